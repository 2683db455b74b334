import { Redirect } from '@/platform/router/Redirect';

/** The router's own sitemap is not for users: it leads to the start route. */
export function SitemapOverride() {
  return <Redirect href="/" />;
}
