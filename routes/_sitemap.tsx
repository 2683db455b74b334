/*
 * Puts SitemapOverride at the sitemap route in place of another screen.
 */
import { SitemapOverride } from '@/src/shared/components/common/rootLayout/SitemapOverride';

export default SitemapOverride;
