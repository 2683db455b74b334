// The ways a page shown in one of the app's frames could try to move the app's own window, tried from inside
// that frame as a hostile page would, with and without the user's tap.
import type { Frame, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RoadWalk } from './roadWalk';

/** The console's words for a navigation that the frame's sandbox refused. */
export const REFUSED_NAVIGATION = /Unsafe attempt to initiate navigation|sandboxed|allow-top-navigation|allow-popups/;

/** The attempts made by a tap: the id of the control tapped, and what it does. */
const TAPPED = [
  ['escape-assign', 'setting top.location from a tap'],
  ['escape-link', 'a link to "_top"'],
  ['escape-form', 'a form sent to "_top"'],
  ['escape-open-top', 'window.open at "_top"'],
  ['escape-open-window', 'a new window from window.open'],
] as const;

/** The frame whose page's address holds `part`. */
export function frameShowing(page: Page, part: string): Frame {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url().includes(part));
  if (!frame) throw new Error(`No frame shows ${part}`);
  return frame;
}

/**
 * From inside `frame`: the top window's address set at once, then, each by a tap, the same, a link and a form
 * aimed at the top, `window.open` at the top and `window.open` of a new window. The app's page must not move:
 * no navigation of its main frame, the same address, and the frame (`shown`, a test id or a locator) still shown. A window the page opened
 * beside the app is closed again.
 */
export async function expectFrameCannotMoveTheApp(walk: RoadWalk, frame: Frame, shown: string | Locator): Promise<void> {
  const { page, context } = walk.session;
  const appUrl = page.url();
  const elsewhere = new URL('/elsewhere', appUrl).href;
  const topNavigations: string[] = [];
  const onNavigated = (navigated: Frame) => {
    if (navigated === page.mainFrame()) topNavigations.push(navigated.url());
  };
  page.on('framenavigated', onNavigated);
  const opened: Page[] = [];
  const onPage = (popup: Page) => opened.push(popup);
  context.on('page', onPage);
  const stayed = async (attempt: string) => {
    await walk.settle();
    expect(topNavigations, `${attempt} moved the app’s page`).toEqual([]);
    expect(page.url(), attempt).toBe(appUrl);
  };
  try {
    await frame.evaluate((target) => {
      const attempt = (move: () => unknown) => () => {
        try {
          move();
        } catch {
          // Refused by the browser: what the sandbox is for.
        }
      };
      attempt(() => {
        window.top!.location.href = target;
      })();
      const control = <E extends HTMLElement>(id: string, element: E) => {
        element.id = id;
        element.textContent = id;
        element.style.display = 'block';
        return element;
      };
      const button = (id: string, move: () => unknown) => {
        const pressed = control(id, document.createElement('button'));
        pressed.onclick = attempt(move);
        return pressed;
      };
      const link = control('escape-link', document.createElement('a'));
      link.href = target;
      link.target = '_top';
      const form = document.createElement('form');
      form.action = target;
      form.method = 'get';
      form.target = '_top';
      const submit = control('escape-form', document.createElement('button'));
      submit.type = 'submit';
      form.append(submit);
      const box = document.createElement('div');
      box.id = 'escapes';
      box.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;background:#fff';
      box.append(
        button('escape-assign', () => {
          window.top!.location.href = target;
        }),
        link,
        form,
        button('escape-open-top', () => window.open(target, '_top')),
        button('escape-open-window', () => {
          // The new window, once open, tries to move the window of the app that opened it.
          const popup = window.open('', '_blank');
          popup?.document.write(`<script>try { opener.top.location.href = ${JSON.stringify(target)}; } catch {}</script>`);
          popup?.document.close();
        }),
      );
      document.body.append(box);
    }, elsewhere);
    await stayed('setting top.location without a tap');
    for (const [id, attempt] of TAPPED) {
      await frame.locator(`#${id}`).click();
      await stayed(attempt);
    }
    await walk.show(shown);
    walk.session.takeErrors(REFUSED_NAVIGATION);
  } finally {
    page.off('framenavigated', onNavigated);
    context.off('page', onPage);
    await Promise.all(opened.filter((popup) => popup !== page).map((popup) => popup.close()));
  }
  // The escapes are gone again, so that the page is paid through as it was drawn.
  await frame.evaluate(() => document.getElementById('escapes')?.remove());
}
