// Checks of a drawn screen that a person notices at once: a page wider or taller than the window, texts
// drawn over each other, and accessibility faults that axe-core rates critical or serious.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** What is wrong with the page's size: empty when it fits the window. */
export async function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const problems: string[] = [];
    if (root.scrollWidth > innerWidth) problems.push(`the page is ${root.scrollWidth} px wide in a ${innerWidth} px window`);
    if (root.scrollHeight > innerHeight) problems.push(`the page is ${root.scrollHeight} px tall in a ${innerHeight} px window`);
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
