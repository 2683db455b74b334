/*
 * Renders the verification result components and checks what ends up on screen: texts, rows, icons
 * and buttons, and which handler a press reaches. Expected texts mostly come from the same
 * translation keys through `en`, so wording can change without touching those tests, while a few
 * literals pin the English itself. `issue` builds the checks, `bar` renders the buttons with fresh
 * mocks, and elements are found by test IDs built from the ones passed in. English has to be
 * active before the first test runs, because both the literals and the lookups depend on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setOneLineRoom } from '@/platform/textLayout/testing';
import type { ValidationIssue } from '@/services/photos/validationResult';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { IssueRow } from '@/src/shared/components/common/photoIssues/IssueRow';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { LayoutB_AIVerificationResults } from './LayoutB_AIVerificationResults';
import { ProgressText } from './ProgressText';
import { VerificationButtons } from './VerificationButtons';
import { VerificationProgressLevel } from './verificationConstants';

// The texts are loaded before the switch, and both steps are awaited, so no test renders while the
// language is still changing.
beforeAll(async () => {
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
});

// Presses share one app-wide lock; each test starts with it free.
beforeEach(() => navigationLock.unlock());

/**
 * Looks the text up at call time, so it belongs inside test bodies. The `it.each` tables are built
 * before `beforeAll` has run, which is why they carry keys and not translated texts.
 */
const en = (key: string) => i18n.t(key);

/**
 * Builds a failed, mandatory check whose id and texts all derive from the label; `fields` is
 * spread last and so overrides any default. An empty label still gives the message " message",
 * with its leading space, which one row test relies on.
 */
function issue(label: string, fields: Partial<ValidationIssue> = {}): ValidationIssue {
  return {
    id: label,
    label,
    description: `${label} description`,
    message: `${label} message`,
    isValid: false,
    severity: 'error',
    canBeFixed: false,
    isMandatory: true,
    ...fields,
  };
}

/**
 * Gives one string per row in the order top left, top right, bottom left, bottom right. This is
 * not the clockwise order of the CSS shorthand, so "12px 12px 0px 0px" means rounded at the top
 * and square at the bottom.
 */
const rowCorners = () =>
  screen.getAllByTestId('issue').map((row) => {
    const style = getComputedStyle(row);
    return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius].join(' ');
  });

describe('the verdict block', () => {
  it('names one failed check in the singular, on one row rounded on all corners', () => {
    render(
      <LayoutB_AIVerificationResults
        redChecksVisible
        rejectedPhoto={false}
        invalidIssues={[issue('Pose')]}
        statusCheckTestID="status"
        issueItemTestID="issue"
      />,
    );
    // The block derives its inner test IDs from `statusCheckTestID`, here "status" plus "_title"
    // and "_description".
    expect(screen.getByTestId('status_title').textContent).toBe(en('common_verification_resultsNegative_title_title'));
    expect(screen.getByTestId('status_description').textContent).toBe(en('common_verification_resultsNegative_content_desc'));
    expect(rowCorners()).toEqual(['12px 12px 12px 12px']);
  });

  it('lists three failed checks in order under the plural texts, as one card', () => {
    render(
      <LayoutB_AIVerificationResults
        redChecksVisible
        rejectedPhoto={false}
        invalidIssues={[issue('Pose'), issue('Smile'), issue('RedEyes')]}
        statusCheckTestID="status"
        issueItemTestID="issue"
      />,
    );
    expect(screen.getByTestId('status_title').textContent).toBe(en('common_verification_resultsNegative_title_titlePlural'));
    expect(screen.getByTestId('status_description').textContent).toBe(en('common_verification_resultsNegative_content_descPlural'));
    expect(screen.getAllByTestId('issue').map((row) => row.textContent)).toEqual([
      en('common_verification_criteria_content_pose'),
      en('common_verification_criteria_content_smile'),
      en('common_verification_criteria_content_redEyes'),
    ]);
    // Only the outer corners of the group are round: the first row has the top pair, the middle
    // row none and the last row the bottom pair. A single row is first and last at once, hence its
    // four round corners in the test above.
    expect(rowCorners()).toEqual(['12px 12px 0px 0px', '0px 0px 0px 0px', '0px 0px 12px 12px']);
  });

  // With no failed checks, `rejectedPhoto` alone selects between the two pairs of texts.
  it.each([
    ['a re-take', true, 'common_verification_retake_title_title', 'common_verification_retake_content_desc'],
    ['a first take', false, 'common_verification_resultsPositive_title_title', 'common_verification_resultsPositive_content_desc'],
  ])('without failed checks on %s shows its own texts and no rows', (_name, rejectedPhoto, title, description) => {
    render(
      <LayoutB_AIVerificationResults
        redChecksVisible={false}
        rejectedPhoto={rejectedPhoto}
        invalidIssues={[]}
        statusCheckTestID="status"
        issueItemTestID="issue"
      />,
    );
    expect(screen.getByTestId('status_title').textContent).toBe(en(title));
    expect(screen.getByTestId('status_description').textContent).toBe(en(description));
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('issue')).toBeNull();
  });
});

describe('a check row', () => {
  // The cases walk down the fallback order: translated label, description, given text, message.
  // The last two blank the description as well as the label, since otherwise " description" would
  // be a candidate. `textContent` is not trimmed, so the expected " message" keeps its space.
  it.each([
    ['a label with a text reads that text', issue('FaceCovered'), undefined, 'Face is covered'],
    ['a label without a text reads the description', issue('Unheard'), undefined, 'Unheard description'],
    ['no label reads the given text', issue('', { description: '' }), 'Given', 'Given'],
    ['no label and no text reads the message', issue('', { description: '' }), undefined, ' message'],
  ])('%s', (_name, check, text, expected) => {
    render(<IssueRow issue={check} text={text} isValid={false} testID="row" />);
    expect(screen.getByTestId('row').textContent).toBe(expected);
  });

  // The label starts with a capital and the key's last part with a small letter. The literal pins
  // the text itself, which comparing two lookups of the same key could not do.
  it('reads the label "FaceCovered" under the key ending in faceCovered', () => {
    expect(en('common_verification_criteria_content_faceCovered')).toBe('Face is covered');
  });

  // The icon's test ID ends in the icon's name, so finding the ID proves which icon was chosen.
  // For the unknown label "Unheard" the choice falls to validity: ErrorCircle when failed,
  // CheckCircle when passed.
  it.each([
    ['a known check', { issue: issue('Pose') }, 'row_icon_Rotation'],
    ['an unknown failed check', { issue: issue('Unheard'), isValid: false }, 'row_icon_ErrorCircle'],
    ['an unknown passed check', { issue: issue('Unheard', { isValid: true }), isValid: true }, 'row_icon_CheckCircle'],
    ['a named icon', { icon: 'cart', text: 'Cart' }, 'row_icon_cart'],
  ])('draws the icon of %s', (_name, props, id) => {
    render(<IssueRow {...props} testID="row" />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('leaves the icon box empty for an unknown icon name but still shows the text', () => {
    render(<IssueRow icon="rocket" text="Launch" testID="row" />);
    expect(screen.getByTestId('row').querySelector('svg')).toBeNull();
    expect(screen.getByTestId('row').textContent).toBe('Launch');
  });
});

describe('the button bar', () => {
  // Renders the bar for a passed verdict that may be saved, unless `props` says otherwise. `props`
  // is spread after the mocks, so a handler passed in it would replace the mock while the returned
  // `handlers` still held the unused one.
  function bar(props: Partial<Parameters<typeof VerificationButtons>[0]> = {}) {
    const handlers = { onRetry: vi.fn(), onRetakePhoto: vi.fn(), onAcceptPhoto: vi.fn() };
    render(
      <VerificationButtons
        isError={false}
        redChecksVisible={false}
        hasSaveButton
        isSaving={false}
        {...handlers}
        retryButtonTestID="retry"
        retakeButtonTestID="retake"
        acceptButtonTestID="accept"
        continueAnywayButtonTestID="anyway"
        {...props}
      />,
    );
    // The result follows the order of this list, not the order on screen, so it tells which
    // buttons exist but not how they are arranged.
    const shown = ['retry', 'retake', 'accept', 'anyway'].filter((id) => screen.queryByTestId(id));
    return { handlers, shown };
  }

  // `redChecksVisible` is set as well, to show that the error state wins over failed checks.
  it('offers only Retry after an error, whatever the verdict says', () => {
    const { shown, handlers } = bar({ isError: true, redChecksVisible: true });
    expect(shown).toEqual(['retry']);
    fireEvent.click(screen.getByTestId('retry'));
    expect(handlers.onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers one outlined retake across the bar when nothing failed and nothing may be saved', () => {
    const { shown } = bar({ hasSaveButton: false });
    expect(shown).toEqual(['retake']);
    // A border width other than zero is what tells the outlined style from the filled one here.
    expect(getComputedStyle(screen.getByTestId('retake')).borderTopWidth).not.toBe('0px');
  });

  // The retake title is laid out 10 px a point (140 px at its 14) in a half 140 px wide, or 30 px a point.
  it.each([
    ['fits its half', 10, 'row'],
    ['does not fit its half even shrunk to three quarters', 30, 'column'],
  ])('puts retake beside accept when nothing failed while its title %s, else the one above the other', (_case, perPoint, direction) => {
    // The measurements must be in place before `bar` renders. At 30 px a point, the title shrunk
    // to 10.5 points still needs 315 px against the 140 available, so the bar turns to a column;
    // at 10 it needs exactly 140, which counts as fitting.
    setOneLineRoom(en('common_verification_resultsNegative_button_repeat'), perPoint, 140);
    expect(bar().shown).toEqual(['retake', 'accept']);
    // The direction is read from the direct parent of the retake button, so wrapping that button
    // in another element would make this look at the wrong box.
    expect(getComputedStyle(screen.getByTestId('retake').parentElement!).flexDirection).toBe(direction);
  });

  it('stacks a filled retake over continue-anyway for failed checks; while saving only continue-anyway is busy', () => {
    const { shown, handlers } = bar({ redChecksVisible: true, isSaving: true });
    expect(shown).toEqual(['retake', 'anyway']);
    expect(screen.getByTestId('anyway_spinner')).toBeTruthy();
    // Saving does not disable retake: its handler has to be reached although `isSaving` is true.
    fireEvent.click(screen.getByTestId('retake'));
    expect(handlers.onRetakePhoto).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('anyway'));
    expect(handlers.onAcceptPhoto).not.toHaveBeenCalled();
  });
});

describe('the error title', () => {
  // The phase that failed, upload or verification, does not change the title; only the kind of
  // failure, network or server, does.
  it.each([
    [VerificationProgressLevel.UploadNetworkError, 'common_verification_error_title_network'],
    [VerificationProgressLevel.VerificationNetworkError, 'common_verification_error_title_network'],
    [VerificationProgressLevel.UploadServerError, 'common_verification_error_title_server'],
    [VerificationProgressLevel.VerificationServerError, 'common_verification_error_title_server'],
  ])('of %s is %s', (level, key) => {
    render(<ProgressText level={level} testID="title" />);
    expect(screen.getByTestId('title').textContent).toBe(en(key));
  });
});
