/*
 * Runs a table of help lines through splitBoldMarkup and compares the complete list of runs, so
 * order, spacing and leftover tags all count.
 */
import { expect, it } from 'vitest';
import { splitBoldMarkup } from './splitBoldMarkup';

// In the nested case the match ends at the first closing tag: the inner opening tag is dropped,
// the outer closing one stays as text.
it.each([
  [
    '<b>Look</b> straight ahead',
    [
      { text: 'Look', bold: true },
      { text: ' straight ahead', bold: false },
    ],
  ],
  ['No markup here', [{ text: 'No markup here', bold: false }]],
  [
    'A <b>bold</b> and <b>another</b>.',
    [
      { text: 'A ', bold: false },
      { text: 'bold', bold: true },
      { text: ' and ', bold: false },
      { text: 'another', bold: true },
      { text: '.', bold: false },
    ],
  ],
  [
    '<b>one <b>two</b> three</b>',
    [
      { text: 'one two', bold: true },
      { text: ' three</b>', bold: false },
    ],
  ],
  ['An <b>unclosed tag', [{ text: 'An <b>unclosed tag', bold: false }]],
  ['<b>split\nlines</b>', [{ text: '<b>split\nlines</b>', bold: false }]],
])('%j', (line, runs) => {
  expect(splitBoldMarkup(line)).toEqual(runs);
});
