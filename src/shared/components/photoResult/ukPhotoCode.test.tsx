/*
 * Checks the photo code feature from its rule to its widgets: when the code shows, the box that
 * copies it, the cutting of step texts at web addresses, and the instruction modal. The tests
 * render against the platform's test doubles, reading the clipboard text and the opened links back
 * from them. Time is faked, so after a press that starts asynchronous work a test calls flush to
 * let promises settle before it looks at the result. Expected texts come from the same i18n
 * instance the components use, which is why the language is loaded once up front.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboardText, failNextClipboardWrite } from '@/platform/clipboard/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { openedURLs, setOpenableSchemes } from '@/platform/linking/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { ZentrovaConfig } from '@/src/flavors/zentrova/ZentrovaConfig';
import { modalRegistry } from '@/src/shared/components/common/sheets/modalRegistry';
import { PhotoUKPassportCodeView } from './PhotoUKPassportCodeView';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { StepItem, stepPieces } from './StepItem';
import { TestIds } from './TestIds';
import { UkPhotoCodeInstructionModal } from './UkPhotoCodeInstructionModal';
import { shouldShowUkPhotoCode, ukPhotoCodeOf } from './ukPhotoCodeRule';

const ids = TestIds.photoResult;
const en = (key: string) => i18n.t(key);

// Loading comes before the switch, and both are awaited, so that no test renders while the English
// texts are still missing.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  resetDeviceState();
  // Installed before a test renders, so the timeouts a component sets land on the fake clock and
  // can be stepped to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Removes the spies on the shared modalRegistry, so that a later test counts just its own
  // register calls.
  vi.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms settles pending promises without bringing the badge's timeout any
 * nearer; act makes React apply the state updates that follow.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('when the code shows', () => {
  // The defaults meet each status condition of the rule, so a row below changes only what it is
  // about. An explicit undefined in fields replaces a default, because the spread copies it; that
  // is how a row takes the short link away.
  const status = (fields: Partial<PhotoResultStatus> = {}) =>
    ({
      helpdeskStatus: 'HUMAN_ACCEPTED',
      paymentStatus: 'COMPLETED',
      shortPhotoCodeUrl: 'https://c.example/AB12',
      ...fields,
    }) as PhotoResultStatus;

  // The columns are case name, country code, status, isFree and the expected answer. The title's
  // two placeholders take the first two columns, so a row is reported as "a Polish document: PL".
  it.each([
    ['a GB document', 'GB', status(), false, true],
    ['a gb document', 'gb', status(), false, true],
    ['a document without a country', undefined, status(), false, false],
    ['a Polish document', 'PL', status(), false, false],
    ['a free photo', 'GB', status(), true, false],
    ['a photo still being checked', 'GB', status({ helpdeskStatus: 'TO_CHECK' }), false, false],
    ['a rejected photo', 'GB', status({ helpdeskStatus: 'HUMAN_REJECTED' }), false, false],
    ['a payment not completed', 'GB', status({ paymentStatus: 'PENDING' }), false, false],
    ['a photo without a code', 'GB', status({ shortPhotoCodeUrl: undefined }), false, false],
    [
      'a customer-accepted photo with only its code',
      'GB',
      status({ helpdeskStatus: 'CUSTOMER_ACCEPTED', shortPhotoCodeUrl: undefined, photoCode: 'XY99' }),
      false,
      true,
    ],
  ])('%s: %s', (_case, documentCountryCode, given, isFree, shown) => {
    expect(shouldShowUkPhotoCode({ documentCountryCode }, given, isFree)).toBe(shown);
  });

  it('takes the short link first, else the code', () => {
    // The default record already holds the short link, so both values are present here and the
    // link has to win.
    expect(ukPhotoCodeOf(status({ photoCode: 'XY99' }))).toBe('https://c.example/AB12');
    // An empty link counts as none, so the code is used; a check for undefined alone would give
    // back the empty string.
    expect(ukPhotoCodeOf(status({ shortPhotoCodeUrl: '', photoCode: 'XY99' }))).toBe('XY99');
  });
});

describe('code box', () => {
  // The badge is expected in the document even while hidden, since getByTestId throws without it;
  // its state is read from aria-hidden, and a badge without that attribute counts as shown.
  const badgeShown = () => screen.getByTestId(ids.ukCodeCopiedBadge).getAttribute('aria-hidden') !== 'true';

  it('shows nothing for an empty code', () => {
    const { container } = render(<PhotoUKPassportCodeView code="" onHowToApplyPress={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  // The second press comes at 1500 ms. Another 499 ms make 1999, with the badge still up, and the
  // last one makes 2000, when it goes. Had the second press restarted the wait, the badge would
  // have stayed until 3500.
  it('copies the code and hides the badge 2000 ms after the first press, a second press notwithstanding', async () => {
    render(<PhotoUKPassportCodeView code="XY99" onHowToApplyPress={vi.fn()} />);
    expect(badgeShown()).toBe(false);
    fireEvent.click(screen.getByTestId(ids.ukCodeCopyButton));
    await flush();
    expect([clipboardText(), badgeShown()]).toEqual(['XY99', true]);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    fireEvent.click(screen.getByTestId(ids.ukCodeCopyButton));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(badgeShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(badgeShown()).toBe(false);
  });

  it('shows no badge when the copy fails', async () => {
    // Has to be armed before the press, as it makes the next write fail.
    failNextClipboardWrite();
    render(<PhotoUKPassportCodeView code="XY99" onHowToApplyPress={vi.fn()} />);
    fireEvent.click(screen.getByTestId(ids.ukCodeCopyButton));
    await flush();
    expect(badgeShown()).toBe(false);
  });

  // The last column says whether the how-to-apply link is there; where it is, the test also
  // presses it and expects a single call.
  it.each([
    [true, 'common_photo_ukPhotoCode_title_title', 'common_photo_ukPhotoCode_content_desc', true],
    [false, 'common_photo_PhotoCode_title_title', 'common_photo_PhotoCode_content_desc', false],
  ])('isGB %s: its own title and description, and the link only for the UK', (isGB, title, description, link) => {
    const onHowToApplyPress = vi.fn();
    render(<PhotoUKPassportCodeView code="XY99" isGB={isGB} onHowToApplyPress={onHowToApplyPress} />);
    expect([screen.queryByText(en(title)), screen.queryByText(en(description))].every(Boolean)).toBe(true);
    expect(screen.queryByTestId(ids.ukCodeHowToApplyLink) !== null).toBe(link);
    if (link) {
      fireEvent.click(screen.getByTestId(ids.ukCodeHowToApplyLink));
      expect(onHowToApplyPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('steps', () => {
  // Square brackets mark the pieces that are links. An address runs up to the next space, so the
  // full stop after "apply" belongs to it, and a text that starts with an address has no empty
  // piece before it.
  it.each([
    ['Go to https://x.gov.uk/apply. Then sign in', ['Go to ', '[https://x.gov.uk/apply.]', ' Then sign in']],
    ['http://a.example and https://b.example', ['[http://a.example]', ' and ', '[https://b.example]']],
    ['No address here', ['No address here']],
  ])('cuts "%s" at its web addresses', (text, expected) => {
    expect(stepPieces(text).map((piece) => (piece.isLink ? `[${piece.text}]` : piece.text))).toEqual(expected);
  });

  it('opens a tapped address, and ignores one the device refuses', async () => {
    render(<StepItem stepNumber={1} text="Go to https://x.gov.uk/apply. Then" />);
    fireEvent.click(screen.getByText('https://x.gov.uk/apply.'));
    expect(openedURLs()).toEqual(['https://x.gov.uk/apply.']);
    // With no scheme left to open, the second tap is refused. The list of opened links must stay
    // at one entry, and flush gives the refusal time to surface.
    setOpenableSchemes([]);
    fireEvent.click(screen.getByText('https://x.gov.uk/apply.'));
    await flush();
    expect(openedURLs()).toEqual(['https://x.gov.uk/apply.']);
  });
});

describe('instruction modal', () => {
  it('registers while visible and closes by its button, its OK and the connection sheet', () => {
    // The spy still calls the real register, so closeAll further down reaches the handler that was
    // registered.
    const register = vi.spyOn(modalRegistry, 'register');
    const onClose = vi.fn();
    // The mock onClose leaves the visible prop as it is, so the modal stays up and both buttons
    // can be pressed in turn.
    render(<UkPhotoCodeInstructionModal visible onClose={onClose} />);
    expect(register).toHaveBeenCalledWith('UkPhotoCodeInstructionModal', onClose);
    fireEvent.click(screen.getByTestId(ids.ukDialogCloseButton));
    fireEvent.click(screen.getByTestId(ids.ukDialogButton));
    modalRegistry.closeAll();
    // One call each from the close button, the OK button and closeAll.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId(ids.ukDialogContent).textContent).toContain(en('common_photo_ukPhotoCodeDialog_content_step4'));
  });

  it('writes to support with the subject encoded', () => {
    render(<UkPhotoCodeInstructionModal visible onClose={vi.fn()} />);
    fireEvent.click(screen.getByTestId(ids.ukDialogEmailLink));
    // Spaces must arrive as %20, the way encodeURIComponent writes them, and not as plus signs.
    expect(openedURLs()).toEqual([`mailto:${ZentrovaConfig.contact.supportEmail}?subject=UK%20photo%20code`]);
  });

  it('does not register while hidden', () => {
    // Set before the render, or a registration made while mounting would go unseen.
    const register = vi.spyOn(modalRegistry, 'register');
    render(<UkPhotoCodeInstructionModal visible={false} onClose={vi.fn()} />);
    expect(register).not.toHaveBeenCalled();
  });
});
