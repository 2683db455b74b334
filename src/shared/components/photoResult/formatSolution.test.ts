/*
 * Pins down how formatSolution turns an HTML tip into bullet lines or an empty text. One table
 * drives a single test body, each row holding a name, the tip and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { formatSolution } from './formatSolution';

const bullets = (...content: string[]) => ({ type: 'bullets', content });

describe('formatSolution', () => {
  // The names fill the %s of the test title. In the 'keep < drop > keep too' row the piece from
  // "<" to ">" goes as if it were a tag, and the blanks on either side of it stay, hence the two
  // blanks in the expected text.
  it.each([
    [
      'list items, a line break becoming a blank',
      '<ul><li>Face the camera</li><li>No hat<br />please</li></ul>',
      bullets('Face the camera', 'No hat please'),
    ],
    ['list item tags in any case once a lower-case one is there', '<li>One</LI><LI>Two</li>', bullets('One', 'Two')],
    ['list items with tags inside', '<ul>\n<li><b>Light</b> from the front</li>\n<li>  </li>\n</ul>', bullets('Light from the front')],
    ['only empty list items: the whole text is cleaned', '<li> </li>Stand still', bullets('Stand still')],
    ['an item closed on another line is no item', '<li>Open\nclosed</li>', bullets('Open', 'closed')],
    ['list items in capitals run together', '<UL><LI>Face the camera</LI><LI>No hat</LI></UL>', bullets('Face the cameraNo hat')],
    ['two paragraphs', '<p>A</p>\n<p>B</p>', bullets('A', 'B')],
    ['one plain sentence', 'Look straight into the camera.', bullets('Look straight into the camera.')],
    ['divs and breaks', '<div class="tip">First<br>Second<BR/>Third</div>', bullets('First', 'Second', 'Third')],
    ['a less-than sign swallows the rest', 'a < b', bullets('a')],
    ['a less-than sign up to the next greater-than', 'keep < drop > keep too', bullets('keep  keep too')],
    ['entities are not decoded', 'x &amp; y', bullets('x &amp; y')],
    ['an empty tip', '', { type: 'text', content: '' }],
    ['only tags', '<p></p><br/>', { type: 'text', content: '' }],
  ])('%s', (_name, tip, expected) => {
    // toEqual compares by content, so the order of the bullets counts too.
    expect(formatSolution(tip)).toEqual(expected);
  });
});
