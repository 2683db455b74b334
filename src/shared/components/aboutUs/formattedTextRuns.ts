export interface FormattedRun {
  text: string;
  bold: boolean;
}

/** "<br>", "<br/>", "<BR />": any case, optional blanks and slash. */
const LINE_BREAK = /<br\s*\/?>/gi;
/** Only the lower-case bold tags count; "<B>" stays as typed. */
const BOLD_TAG = /(<b>|<\/b>)/;

/**
 * The runs of a translated text: line-break tags become line breaks, and the text between "<b>" and
 * the next "</b>" is bold. An unclosed "<b>" makes the rest bold; a stray "</b>" is only dropped.
 */
export function formattedTextRuns(text: string): FormattedRun[] {
  const runs: FormattedRun[] = [];
  let bold = false;
  for (const piece of text.replace(LINE_BREAK, '\n').split(BOLD_TAG)) {
    if (piece === '<b>') bold = true;
    else if (piece === '</b>') bold = false;
    else if (piece !== '') runs.push({ text: piece, bold });
  }
  return runs;
}
