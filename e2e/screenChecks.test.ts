// The walks' screen checks against small pages holding one fault each, beside the same page mended.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import {
  barsSeeThrough,
  elementsOutsideWindow,
  overflowOf,
  rowsOverflowing,
  textsCutShort,
  toastsOverBars,
  wordsBrokenInside,
} from './screenChecks';

/**
 * All the tests draw in this one page; each `show` replaces the whole document, so nothing is left
 * over from the test before.
 */
let session: BrowserSession;

beforeAll(async () => {
  session = await openBrowser();
  // The widths in the pages below are chosen against these 320 px: 360 runs over, 320 just fits.
  // The height matters too, since several checks skip what lies wholly below the window.
  await session.page.setViewportSize({ width: 320, height: 568 });
});
afterAll(() => closeBrowser(session));

/** A page of the given body, in a font every machine has, laid out at the phone's 320 wide. */
async function show(body: string): Promise<void> {
  // The zero margin puts blocks at x = 0. With the browser's default body margin, a 320 px wide
  // block would itself end outside the window and the mended pages would fail.
  await session.page.setContent(
    `<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
      `<body style="margin:0;font:16px/22px monospace">${body}</body></html>`,
  );
}

/**
 * Four 90 px boxes and three 8 px gaps need 384 px in a 280 px row. `flex-shrink:0` keeps the
 * boxes from being squeezed to fit, so only wrapping, at two boxes a line, can mend the row.
 */
const LOGOS = (wrap: string) =>
  `<div style="display:flex;flex-direction:row;flex-wrap:${wrap};gap:8px;width:280px;margin-left:20px">` +
  '<div style="width:90px;height:20px;flex-shrink:0;background:red"></div>'.repeat(4) +
  '</div>';

describe('the screen checks', () => {
  it('see a page wider than the window, which a phone’s browser lays out wider and zooms out', async () => {
    await show(`<p style="width:360px;margin:0">A heading too wide for the phone</p>`);
    expect(await overflowOf(session.page)).toEqual(['the page is 360 px wide in a 320 px window']);
    // The walks' browser is a phone's: it widened its layout to the page, at two device pixels a point, for a finger.
    const phone = () => [innerWidth, devicePixelRatio, matchMedia('(pointer: coarse)').matches];
    expect(await session.page.evaluate(phone)).toEqual([360, 2, true]);
    await show(`<p style="max-width:320px;margin:0">A heading too wide for the phone</p>`);
    expect(await overflowOf(session.page)).toEqual([]);
  });

  it('see an element past the window that the page clips, which the page width does not show', async () => {
    await show(`<div style="overflow:hidden;width:320px"><p style="width:360px;margin:0">A heading too wide for the phone</p></div>`);
    // The wrapper's `overflow:hidden` keeps the page's scroll width at 320, so only the
    // paragraph's own box, 0 to 360, gives the fault away. Without a test id, its label is the
    // start of its text.
    expect(await overflowOf(session.page)).toEqual([]);
    expect(await elementsOutsideWindow(session.page)).toEqual([expect.stringMatching(/^p "A heading too wide/)]);
    await show(`<div style="overflow:hidden;width:320px"><p style="margin:0">A heading too wide for the phone</p></div>`);
    expect(await elementsOutsideWindow(session.page)).toEqual([]);
  });

  it('leave aside what a sideways scroller holds and a picture layer over the whole width', async () => {
    // The video spans -40 to 360, past both window edges, and has no text, which is what exempts
    // it. Past the right edge alone, it would be reported.
    await show(
      `<div style="overflow-x:auto;width:320px"><div style="display:flex;width:600px"><span>All</span><span>For citizens</span></div></div>` +
        `<div style="overflow:hidden;width:320px;height:100px"><video style="width:400px;height:100px;margin-left:-40px;background:#000"></video></div>`,
    );
    expect(await elementsOutsideWindow(session.page)).toEqual([]);
  });

  it('see a word broken inside itself and a unit broken off its number', async () => {
    // A monospace letter at 16 px is commonly about 9.6 px wide, so 70 px holds seven letters and
    // each eight-letter word has to break. 140 px holds "JPG file 35x45", 14 characters, and drops
    // "mm" to the next line.
    await show(`<p style="width:70px;overflow-wrap:break-word">Printout template</p><p style="width:140px">JPG file 35x45 mm</p>`);
    expect(await wordsBrokenInside(session.page)).toEqual([
      '"Printout" in "Printout template"',
      '"template" in "Printout template"',
      '"35x45 mm" in "JPG file 35x45 mm"',
    ]);
    // At 120 px each word fits on a line of its own, and a break between words is no fault. The
    // no-break space ties "mm" to its number, so both move down together.
    await show(`<p style="width:120px;overflow-wrap:break-word">Printout template</p><p style="width:140px">JPG file 35x45\u00a0mm</p>`);
    expect(await wordsBrokenInside(session.page)).toEqual([]);
  });

  it('see a label cut with an ellipsis, unless its screen means the cut', async () => {
    const label = (width: number) =>
      `<div data-testid="order" style="width:${width}px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Payment card</div>`;
    // The label's 12 letters need roughly 115 px: 60 cuts them and 200 leaves room.
    await show(label(60));
    expect(await textsCutShort(session.page)).toEqual(['"Payment card"']);
    // The same cut label passes once its test id is listed; an id on an ancestor would excuse it
    // as well.
    expect(await textsCutShort(session.page, ['order'])).toEqual([]);
    await show(label(200));
    expect(await textsCutShort(session.page)).toEqual([]);
  });

  it('see children running past their row', async () => {
    await show(LOGOS('nowrap'));
    // The third box ends 6 px past the row and the fourth 104 px, so there is more than one
    // finding; the pattern has to match just one of them.
    expect(await rowsOverflowing(session.page)).toEqual(expect.arrayContaining([expect.stringMatching(/runs \d+ px past its row/)]));
    await show(LOGOS('wrap'));
    expect(await rowsOverflowing(session.page)).toEqual([]);
  });

  // The columns are the case's name, the bar's style, the inner layer's style and whether the bar
  // hides what is under it. 95 % white alone fails because its alpha is below 1 and nothing blurs;
  // either full opacity or a blur is enough.
  it.each([
    ['95 % white alone', 'background:rgba(255,255,255,0.95)', '', false],
    ['95 % white over a blur', 'background:rgba(255,255,255,0.95);backdrop-filter:blur(10px)', '', true],
    ['opaque white', 'background:#fff', '', true],
    ['see-through, with a blurring layer that fills it', '', 'background:rgba(255,255,255,0.95);backdrop-filter:blur(10px)', true],
  ])('see whether a bottom bar of %s hides what scrolls under it', async (_case, barStyle, layerStyle, hides) => {
    // `inset:0` stretches the layer to the fixed bar's edges, and a layer's style counts only if
    // its box matches the bar's within 1 px. The padded block gives the bar its height, as the
    // absolute layer adds none.
    await show(
      `<p style="margin:0">Payment card</p>` +
        `<div data-testid="bar" style="position:fixed;left:0;right:0;bottom:0;${barStyle}">` +
        `<div style="position:absolute;inset:0;${layerStyle}"></div>` +
        `<div style="position:relative;padding:12px 16px"><button style="width:100%;height:48px">Pay</button></div></div>`,
    );
    expect(await barsSeeThrough(session.page, ['bar'])).toEqual(
      hides ? [] : [expect.stringMatching(/^the bar "bar" shows what lies under it/)],
    );
  });

  it('see a toast over a bottom bar, and none clear of it', async () => {
    const page = (toastBottom: number) =>
      show(
        `<div data-testid="toast_host_bottom" style="position:fixed;left:0;right:0;bottom:${toastBottom}px;height:56px">Declined</div>` +
          `<div data-testid="bar" style="position:fixed;left:0;right:0;bottom:0;height:120px;background:#fff"></div>`,
      );
    // Measured from the window's bottom, the toast covers 80 to 136 and the bar 0 to 120, so they
    // share 40 px. At 128 the toast starts 8 px above the bar.
    await page(80);
    expect(await toastsOverBars(session.page, 'toast_host_', ['bar'])).toEqual(['the toast "Declined" covers 40 px of the bar "bar"']);
    await page(128);
    expect(await toastsOverBars(session.page, 'toast_host_', ['bar'])).toEqual([]);
  });
});
