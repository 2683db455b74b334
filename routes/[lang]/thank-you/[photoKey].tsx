/*
 * Serves ThankYouRedirect for thank-you addresses with language and photoKey segments.
 */
import { ThankYouRedirect } from '@/src/shared/components/common/rootLayout/ThankYouRedirect';

export default ThankYouRedirect;
