/** An expert tip as the screen shows it: bullet lines, or one text (only ever the empty one). */
export type FormattedSolution = { type: 'bullets'; content: string[] } | { type: 'text'; content: string };

const LIST_ITEM = /<li>(.*?)<\/li>/gi;
const LIST_ITEM_TAG = /<\/?li>/gi;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const LIST_TAG = /<\/?ul>/gi;
// A tag runs to its ">" or, when none follows, to the end of the text: a stray "<" swallows the rest.
const ANY_TAG = /<\/?[^>]+(>|$)/g;

const removeTags = (text: string) => text.replace(LIST_TAG, '').replace(ANY_TAG, '');

function listItems(text: string): string[] {
  // The service writes its lists in lower case; tags in capitals are not read as a list.
  if (!text.includes('<li>')) return [];
  const items: string[] = [];
  for (const [stretch] of text.matchAll(LIST_ITEM)) {
    const item = removeTags(stretch.replace(LIST_ITEM_TAG, '').replace(LINE_BREAK_TAG, ' ')).trim();
    if (item !== '') items.push(item);
  }
  return items;
}

function cleanText(text: string): string {
  const cleaned = text
    .replace(/<div[^>]*>/gi, '')
    .replace(/<\/div>/gi, '')
    .replace(/<\/p>\s*<p>/gi, '\n\n')
    .replace(/<p>/gi, '')
    .replace(/<\/p>/gi, '\n')
    .replace(LINE_BREAK_TAG, '\n');
  return removeTags(cleaned)
    .replace(/\n{2,}/g, '\n\n')
    .trim();
}

/** Turns the photo service's small HTML tip into plain lines; entities stay as they are written. */
export function formatSolution(text: string): FormattedSolution {
  const items = listItems(text);
  if (items.length > 0) return { type: 'bullets', content: items };
  const cleaned = cleanText(text);
  const pieces = cleaned
    .split(/\n+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  return pieces.length > 0 ? { type: 'bullets', content: pieces } : { type: 'text', content: cleaned };
}
