/** Automation ids of the text-layout test page. */
export const TextLayoutTestIds = {
  oneLine: 'text_layout_one_line',
  oneLineWidth: 'text_layout_one_line_width',
  wrapped: 'text_layout_wrapped',
  wrappedWidth: 'text_layout_wrapped_width',
  box: 'text_layout_box',
} as const;

/** The wrapping text's box, narrower than the text. */
export const BOX_WIDTH = 120;
