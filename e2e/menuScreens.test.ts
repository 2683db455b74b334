import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds as aboutUsTestIds } from '@/src/shared/components/aboutUs/TestIds';
import { TestIds as commentTestIds } from '@/src/shared/components/comment/TestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as settingsTestIds } from '@/src/shared/components/settings/TestIds';
import { photoServiceStandIn } from './harness';
import { openRoadWalk, type RoadWalk } from './roadWalk';
import { returningUser, usPassportPhoto } from './returningUser';

const home = homeIds.documentChooser;
const menu = homeIds.menu;
const aboutUs = aboutUsTestIds.aboutUs;
const comment = commentTestIds.comment;
const settings = settingsTestIds.settings;
/**
 * Expected texts are read from the app's own English locale file, so a change of wording there
 * needs no edit here; the keys are what these tests depend on.
 */
const ENGLISH = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '..', 'assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;

const PHOTO_KEY = 'menuwalk0123456789abcdef';
/** A returning user with one bought photo, whose key goes with a comment. */
const RETURNING_USER = returningUser([usPassportPhoto('menu-photo', PHOTO_KEY, { status: 'premium', paymentStatus: 'COMPLETED' })]);

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
beforeEach(async () => {
  await standIn.reset();
  // Added after the awaited reset, so that each test starts from this one paid photo.
  await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: false, fields: { paymentStatus: 'COMPLETED' } });
});
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

async function openHome(name: string): Promise<RoadWalk> {
  // Stored in the shared variable before the steps below, so that a failure in them still leaves
  // afterEach a walk to close.
  walk = await openRoadWalk({ name, storedValues: RETURNING_USER });
  await walk.session.open('/');
  await walk.show(home.menuButton);
  return walk;
}

/** Opens a row of the app menu once the menu has slid in. */
async function fromMenu(current: RoadWalk, row: string): Promise<void> {
  await current.tap(home.menuButton);
  await current.show(row);
  await current.settle();
  await current.tap(row);
}

describe('the menu screens in the store build', () => {
  it('the menu opens the about-us screen, with its pictures drawn, scrolled through to the end', async () => {
    const current = await openHome('about-us');
    const { page } = current.session;
    await fromMenu(current, menu.aboutUsButton);
    await current.show(aboutUs.contentText);
    await current.settle();
    // The comparison covers number and order too: exactly three names, in the order the page lays
    // them out.
    expect(await page.getByTestId(aboutUs.founderName).allInnerTexts()).toEqual([
      ENGLISH.common_about_screen_content_birch,
      ENGLISH.common_about_screen_content_cedar,
      ENGLISH.common_about_screen_content_alder,
    ]);
    // An image that has not loaded has a natural width of 0. Joining one boolean per image checks
    // the count and the loading at once: five loaded images give five times "true", which is not
    // the six awaited, so the wait goes on.
    const pictures = page.locator(`[data-testid="${aboutUs.founderImage}"] img, [data-testid="${aboutUs.featuredLogo}"] img`);
    await current.until(
      async () =>
        (await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).join() ===
        'true,true,true,true,true,true',
    );
    await current.reached('about-us-top');
    // The story's bold runs are drawn without their tags.
    expect(await page.getByTestId(aboutUs.contentText).innerText()).not.toMatch(/<\/?b>|<br/i);
    // The story runs below the fold: a swipe up scrolls to its end.
    const story = page.getByTestId(aboutUs.contentText);
    // Guards the swipe check: if the story already fitted the window, the wait after the drag
    // would pass without any scrolling.
    expect(await story.evaluate((text) => text.getBoundingClientRect().bottom > innerHeight)).toBe(true);
    // The finger goes down at y 700 and moves 600 up, to y 100, so the window must be taller than
    // 700.
    await current.session.touchDrag({ x: 200, y: 700 }, { x: 0, y: -600 });
    // Polled, not read once, because the page may still be scrolling when the finger lifts.
    await current.until(() => story.evaluate((text) => text.getBoundingClientRect().bottom <= innerHeight));
    await current.reached('about-us-end');

    await current.tap(aboutUs.closeButton);
    await current.show(home.search);
  });

  it('the menu opens the comment screen; a send reaches the service and the toast shows over home', async () => {
    const current = await openHome('comment');
    const { page } = current.session;
    await fromMenu(current, menu.leaveCommentButton);
    await current.show(comment.submitButton);
    await current.settle();
    await current.reached('comment');
    // The message field is four lines high and its box holds it: text typed past the first line stays inside.
    const [areaHeight, boxHeight] = await page
      .getByTestId(comment.messageInput)
      .evaluate((area) => [area.getBoundingClientRect().height, area.parentElement!.getBoundingClientRect().height]);
    expect(areaHeight).toBeGreaterThanOrEqual(90);
    expect(boxHeight).toBeGreaterThanOrEqual(areaHeight);

    // Sent with nothing filled in, to bring up the input error. The request check at the end also
    // proves that this attempt never reached the service.
    await current.tap(comment.submitButton);
    await current.show(comment.inputError);
    await current.reached('comment-errors');

    // A text pasted past the message's limit is cut there by the field, which says so.
    await page.getByTestId(comment.messageInput).focus();
    // Inserts the whole text in one input event, as a paste does, without single key presses. Of
    // the 1200 characters the field keeps the first 1000 and drops 200.
    await page.keyboard.insertText('x'.repeat(1200));
    expect(await page.getByTestId(comment.messageInput).inputValue()).toHaveLength(1000);
    const limitNote = await current.show(`${comment.messageInput}_limit`);
    // The locale text holds a %s placeholder, filled here the way the screen is expected to fill
    // it.
    expect(await limitNote.innerText()).toBe(ENGLISH.common_form_content_lengthLimitReached!.replace('%s', '1000'));
    await current.reached('comment-message-at-limit');

    // Replaces the long text, so the limit note has to go. The blanks at both ends are there on
    // purpose: the request is expected without them, but with the inner line break kept.
    await page.getByTestId(comment.messageInput).fill('  The photo was accepted.\nThank you!  ');
    expect(await page.getByTestId(`${comment.messageInput}_limit`).count()).toBe(0);
    await page.getByTestId(comment.emailInput).fill('ann@example.pl');
    await current.tap(comment.disclaimerShowMoreButton);
    await current.settle();
    await current.reached('comment-filled');
    await current.tap(comment.submitButton);
    const toast = page.getByTestId('toast_host_bottom');
    await current.show(toast);
    expect(await toast.innerText()).toContain(ENGLISH.common_comment_toast_content_content);
    // The toast has to show while home is already visible, which means that the comment screen
    // closed after the send.
    expect(await page.getByTestId(home.search).isVisible()).toBe(true);
    await current.reached('comment-sent-toast-over-home');

    const sent = (await standIn.requests()).filter((request) => request.path === '/v3/api/send-email');
    // A list of exactly one request: a second send, or one from the empty submit, would fail here.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ message: 'The photo was accepted.\nThank you!', email: 'ann@example.pl', photoKey: PHOTO_KEY }),
    ]);
  });

  it('"/settings" shows the language section only', async () => {
    walk = await openRoadWalk({ name: 'settings', storedValues: RETURNING_USER });
    await walk.session.open('/settings');
    // Waits for the section's content first. The counts below do not wait, and a count of zero
    // rows would pass on a page not yet drawn.
    await walk.show(settings.appLanguageItem);
    const { page } = walk.session;
    expect(await page.getByTestId(/^settings_section_/).count()).toBe(1);
    expect(await page.getByTestId(settings.section('Language')).isVisible()).toBe(true);
    expect(await page.getByTestId(/^settings_row_/).count()).toBe(0);
    await walk.reached('settings');
  });
});
