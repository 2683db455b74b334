// Checks of a drawn screen that a person notices at once: a page wider or taller than the window, texts
// drawn over each other, and accessibility faults that axe-core rates critical or serious.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * What is wrong with the page's size: empty when it fits the window. The window is the width the page is laid
 * out at (the viewport tag's device width): a phone's browser widens its inner width to a page wider than
 * that, and zooms out.
 */
export async function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const { clientWidth: width, clientHeight: height } = document.documentElement;
    const problems: string[] = [];
    if (root.scrollWidth > width) problems.push(`the page is ${root.scrollWidth} px wide in a ${width} px window`);
    // A page zoomed out for its width is taller by the same share: that is the width's fault.
    if (root.scrollHeight > Math.max(height, innerHeight))
      problems.push(`the page is ${root.scrollHeight} px tall in a ${height} px window`);
    return problems;
  });
}

/**
 * Pairs of texts on top (what a tap on their middle reaches) whose boxes cross by more than a pixel or two.
 * Texts under a sheet or a cover are not on top and so not counted.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 2;
    /** The part of a line box its clipping ancestors let show: a text cut short with an ellipsis ends at its box. */
    const clipped = (line: DOMRect, element: Element): DOMRect => {
      let { left, top, right, bottom } = line;
      for (let ancestor: Element | null = element; ancestor; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = ancestor.getBoundingClientRect();
        if (style.overflowX !== 'visible') [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const boxes: Array<{ element: Element; text: string; lines: DOMRect[] }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
      seen.add(element);
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!middle || !(element.contains(middle) || middle.contains(element))) continue;
      // A text's line boxes, not its bounding box: a run that wraps after a bold word beside it shares the
      // bold word's block without covering it.
      const lines = Array.from(range.getClientRects())
        .map((line) => clipped(line, element))
        .filter((line) => line.width >= 1 && line.height >= 1);
      boxes.push({ element, text: (element.textContent ?? '').trim().slice(0, 40), lines });
    }
    const found: string[] = [];
    for (let a = 0; a < boxes.length; a += 1) {
      for (let b = a + 1; b < boxes.length; b += 1) {
        const [first, second] = [boxes[a]!, boxes[b]!];
        // A text nested in another (a bold word in a sentence) is part of it.
        if (first.element.contains(second.element) || second.element.contains(first.element)) continue;
        const covers = first.lines.some((one) =>
          second.lines.some((other) => {
            const across = Math.min(one.right, other.right) - Math.max(one.left, other.left);
            const down = Math.min(one.bottom, other.bottom) - Math.max(one.top, other.top);
            return across > SLACK && down > SLACK;
          }),
        );
        if (covers) found.push(`"${first.text}" and "${second.text}"`);
      }
    }
    return found;
  });
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: Array<{ target: unknown[]; html: string; failureSummary?: string }>;
}

/** The page's critical and serious accessibility violations, as axe-core reports them; only `within` a selector when given. */
export async function seriousAccessibilityViolations(page: Page, within?: string): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (selector) => {
    const axe = (
      globalThis as unknown as {
        axe: { run: (context: Document | { include: string[] }, options: object) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(selector === undefined ? document : { include: [selector] }, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  }, within);
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.impact}: ${violation.id} (${violation.help}) at ${violation.nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
    );
}

/** The app's own font families: every text is drawn in one of them. */
export const BRAND_FONT_FAMILY = /^"?(Montserrat(-[A-Za-z]+)?|NotoSans-Bold)"?$/;

/** Visible texts whose first font family is not the brand's, or whose brand face the page has not loaded. */
export async function textsOffBrandFont(page: Page): Promise<string[]> {
  const pattern = BRAND_FONT_FAMILY.source;
  return page.evaluate((source) => {
    const brand = new RegExp(source);
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? '').trim();
      // Letters only: a flag or an icon drawn as an emoji has a font of its own.
      if (!element || !/\p{L}/u.test(text) || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const first = getComputedStyle(element).fontFamily.split(',')[0]!.trim();
      const loaded = brand.test(first) && document.fonts.check(`16px ${first}`);
      if (!loaded) found.add(`"${text.slice(0, 40)}" in ${first}`);
    }
    return [...found];
  }, pattern);
}

/**
 * Elements drawn past the window's left or right edge, whether or not an ancestor clips them: a page that
 * hides its overflow still shows a person half a logo. What a horizontal scroller holds may lie outside, as may
 * what is invisible, transparent or under a cover.
 */
export async function elementsOutsideWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      return (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth + SLACK;
    };
    /** Whether the element draws anything of its own: a box that only places its children draws nothing. */
    const paints = (element: Element) => {
      if (/^(img|svg|video|canvas|input|textarea|picture)$/i.test(element.tagName)) return true;
      if ([...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '')) return true;
      const style = getComputedStyle(element);
      const background = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      return background || style.backgroundImage !== 'none' || style.boxShadow !== 'none' || parseFloat(style.borderLeftWidth) > 0;
    };
    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (box.left >= -SLACK && box.right <= innerWidth + SLACK) continue;
      if (!paints(element)) continue;
      const text = (element.textContent ?? '').trim();
      // A picture layer over the whole width (a camera's feed filled by cropping, its guide) shows no edge.
      if (text === '' && box.left < 0 && box.right > innerWidth) continue;
      // A drawing without text cropped by a box inside the window (a card's decoration) shows only its box.
      let clip: DOMRect | undefined;
      for (let ancestor = element.parentElement; ancestor && !clip; ancestor = ancestor.parentElement) {
        if (getComputedStyle(ancestor).overflowX !== 'visible') clip = ancestor.getBoundingClientRect();
      }
      if (text === '' && clip && clip.left > SLACK && clip.right < innerWidth - SLACK) continue;
      let inScroller = false;
      for (let ancestor = element.parentElement; ancestor && !inScroller; ancestor = ancestor.parentElement)
        inScroller = scrollsSideways(ancestor);
      if (inScroller) continue;
      // Only the outermost: its children are the same fault.
      const parentElement = element.parentElement;
      const parent = parentElement?.getBoundingClientRect();
      if (
        parent &&
        (parent.left < -SLACK || parent.right > innerWidth + SLACK) &&
        paints(parentElement!) &&
        parentElement!.checkVisibility()
      )
        continue;
      const label = element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 40);
      found.push(
        `${element.tagName.toLowerCase()} "${label}" spans ${Math.round(box.left)}…${Math.round(box.right)} in a ${innerWidth} px window`,
      );
    }
    return found;
  });
}

/**
 * Words broken inside themselves ("Digita" above "l photo"), and a unit broken off its number: a word whose
 * letters fall on two lines. A word with its own hyphen or slash may break there.
 */
export async function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: Array<{ element: Element; node: Text }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      texts.push({ element, node });
    }
    const found: string[] = [];
    for (const { node } of texts) {
      const content = node.textContent ?? '';
      // A number and its unit count as one word: "35x45" above "mm" is a break inside.
      for (const match of content.matchAll(/\d[^\s\u00a0]*[ \u00a0]+(?:mm|cm|in|px)\b|[^\s\u00a0]+/g)) {
        const word = match[0];
        if (word.length < 2 || /[-‐–—/]/.test(word)) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + word.length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((line) => line.width > 0.5)
            .map((line) => Math.round(line.top)),
        );
        if (tops.size > 1) found.push(`"${word}" in "${content.trim().slice(0, 40)}"`);
      }
    }
    return found;
  });
}

/**
 * Texts cut short with an ellipsis (one line or a line clamp) whose text does not fit, unless `meant` names
 * them (the test ids of the texts whose screens mean to cut them).
 */
export async function textsCutShort(page: Page, meant: readonly string[] = []): Promise<string[]> {
  return page.evaluate((testIds) => {
    const texts: Array<{ element: Element; node: Text }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '') continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      texts.push({ element, node });
    }
    const meantCut = (element: Element) => testIds.some((id) => element.closest(`[data-testid="${id}"]`) !== null);
    const found = new Set<string>();
    for (const { element } of texts) {
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (!ellipsis) continue;
        const cut = at.scrollWidth > at.clientWidth + 1 || at.scrollHeight > at.clientHeight + 1;
        const text = (at.textContent ?? '').trim();
        if (cut && !meantCut(at)) found.add(`"${text.slice(0, 60)}"`);
        break;
      }
    }
    return [...found];
  }, meant);
}

/** Children of a row (a flex row in the flow) reaching past the row's left or right edge. */
export async function rowsOverflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found: string[] = [];
    for (const row of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(row);
      if (style.display !== 'flex' || !style.flexDirection.startsWith('row')) continue;
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      if (!row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const edge = row.getBoundingClientRect();
      if (edge.width < 1 || edge.height < 1 || edge.bottom <= 0 || edge.top >= innerHeight) continue;
      for (const child of row.children) {
        const position = getComputedStyle(child).position;
        if (position === 'absolute' || position === 'fixed') continue;
        if (!child.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = child.getBoundingClientRect();
        if (box.width < 1) continue;
        if (box.left < edge.left - SLACK || box.right > edge.right + SLACK) {
          const label = (child.getAttribute('data-testid') ?? child.textContent ?? '').trim().slice(0, 40);
          const rowLabel = (row.getAttribute('data-testid') ?? row.textContent ?? '').trim().slice(0, 40);
          found.push(`"${label}" runs ${Math.round(Math.max(edge.left - box.left, box.right - edge.right))} px past its row "${rowLabel}"`);
        }
      }
    }
    return found;
  });
}

/**
 * Bottom bars (by test id) through which what scrolls under them reads: a bar must blur what lies behind it
 * (a backdrop filter on it or on a layer filling it) or be drawn opaque.
 */
export async function barsSeeThrough(page: Page, barTestIds: readonly string[]): Promise<string[]> {
  return page.evaluate((testIds) => {
    const SLACK = 1;
    const alphaOf = (colour: string) => {
      const parts =
        /rgba?\(([^)]+)\)/
          .exec(colour)?.[1]
          ?.split(/[\s,/]+/)
          .filter(Boolean) ?? [];
      return parts.length < 4 ? (parts.length === 3 ? 1 : 0) : Number(parts[3]);
    };
    const found: string[] = [];
    for (const id of testIds) {
      for (const bar of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (!bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const edge = bar.getBoundingClientRect();
        if (edge.width < 1 || edge.height < 1) continue;
        const fills = (element: Element) => {
          const box = element.getBoundingClientRect();
          return (
            Math.abs(box.left - edge.left) <= SLACK &&
            Math.abs(box.right - edge.right) <= SLACK &&
            Math.abs(box.top - edge.top) <= SLACK &&
            Math.abs(box.bottom - edge.bottom) <= SLACK
          );
        };
        const layers = [bar, ...bar.querySelectorAll('*')].filter(fills).map((layer) => getComputedStyle(layer));
        const blurs = layers.some((style) => /blur\((?!0(px)?\))/.test(style.backdropFilter));
        const opaque = layers.some((style) => alphaOf(style.backgroundColor) >= 1);
        if (!blurs && !opaque) {
          const colours = layers.map((style) => style.backgroundColor).join(', ');
          found.push(`the bar "${id}" shows what lies under it: no backdrop blur, and its colours ${colours} are see-through`);
        }
      }
    }
    return found;
  }, barTestIds);
}

/** Toasts (by the test ids their layers start with) drawn over a bottom bar, where they hide its buttons. */
export async function toastsOverBars(page: Page, toastIdPrefix: string, barTestIds: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ prefix, testIds }) => {
      const SLACK = 1;
      const shown = (selector: string) =>
        [...document.querySelectorAll(selector)].filter((element) =>
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        );
      const found: string[] = [];
      for (const toast of shown(`[data-testid^="${prefix}"]`)) {
        const card = toast.getBoundingClientRect();
        for (const id of testIds) {
          for (const bar of shown(`[data-testid="${id}"]`)) {
            const edge = bar.getBoundingClientRect();
            const across = Math.min(card.right, edge.right) - Math.max(card.left, edge.left);
            const down = Math.min(card.bottom, edge.bottom) - Math.max(card.top, edge.top);
            if (across > SLACK && down > SLACK) {
              found.push(`the toast "${(toast.textContent ?? '').trim().slice(0, 40)}" covers ${Math.round(down)} px of the bar "${id}"`);
            }
          }
        }
      }
      return found;
    },
    { prefix: toastIdPrefix, testIds: barTestIds },
  );
}
