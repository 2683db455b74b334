import { GenericWebViewModal } from './GenericWebViewModal';
import { TestIds } from '../TestIds';

export interface LegalDocumentModalProps {
  visible: boolean;
  url: string;
  title?: string;
  onClose: () => void;
}

/** The reading style laid over the maker's legal pages: the site's own header, footer and navigation go. */
export const LEGAL_DOCUMENT_STYLE = [
  "body { font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif; font-size: 16px; line-height: 1.6; padding: 20px; color: #333; }",
  'header, footer, nav, .header, .footer, .navigation { display: none !important; }',
  'img { max-width: 100%; height: auto; }',
  'h1, h2, h3 { color: #000; margin-top: 20px; margin-bottom: 10px; }',
  'a { color: #3B82F6; text-decoration: none; }',
].join('\n');

/** Adds the reading style to the loaded page's head. */
export const LEGAL_DOCUMENT_SCRIPT = `(function () {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(LEGAL_DOCUMENT_STYLE)};
  document.head.appendChild(style);
})();
true;`;

/** The maker's terms or privacy page, restyled for reading. */
export function LegalDocumentModal({ visible, url, title, onClose }: LegalDocumentModalProps) {
  return (
    <GenericWebViewModal
      visible={visible}
      url={url}
      title={title}
      onClose={onClose}
      injectedJavaScript={LEGAL_DOCUMENT_SCRIPT}
      closeButtonTestID={TestIds.legalDocument.closeButton}
      webViewTestID={TestIds.legalDocument.webView}
    />
  );
}
