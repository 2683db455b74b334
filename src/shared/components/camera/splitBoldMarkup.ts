export interface TextRun {
  text: string;
  bold: boolean;
}

// From a "<b>" to the nearest "</b>" on the same line; an unclosed "<b>" matches nothing and stays as text.
const BOLD_SPAN = /<b>[^\n\r]*?<\/b>/g;
const TAGS = /<\/?b>/g;

/** A help line cut into runs of regular and bold text, the tags dropped from the bold ones. */
export function splitBoldMarkup(line: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of line.matchAll(BOLD_SPAN)) {
    if (match.index > from) runs.push({ text: line.slice(from, match.index), bold: false });
    runs.push({ text: match[0].replace(TAGS, ''), bold: true });
    from = match.index + match[0].length;
  }
  if (from < line.length) runs.push({ text: line.slice(from), bold: false });
  return runs;
}
