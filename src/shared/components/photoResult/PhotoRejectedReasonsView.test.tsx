import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { AnimatedCollapsibleTestIds } from '@/src/shared/components/common/controls/AnimatedCollapsible';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { PhotoRejectedReasonsView } from './PhotoRejectedReasonsView';
import { rejectionReasonImages } from './rejectionReasonImages';
import { TestIds } from './TestIds';

const ids = TestIds.photoResult;
const AMBER = '#FCB900';
const BLACK = '#060A0E';

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  vi.useFakeTimers();
});
afterEach(() => {
  navigationLock.unlock();
  vi.useRealTimers();
});

const GLASSES = { id: '1', reasonName: 'glasses', reason: 'Reflections on the lenses', solution: '<p>Service tip</p>', canRetake: true };
const UNNAMED = {
  id: '2',
  reason: 'Shadow behind you',
  solution: '<ul><li>Step away from the wall</li><li>Light<br/>evenly</li></ul>',
  canRetake: true,
};
const UNTRANSLATED = { id: '3', reasonName: 'sparkles', reason: 'Too much glitter', description: 'Wipe it off', canRetake: true };

function renderPanel(rejectionReasons: unknown, paymentStatus?: string) {
  const onRetakePhoto = vi.fn();
  const view = render(
    <PhotoRejectedReasonsView rejectionReasons={rejectionReasons} onRetakePhoto={onRetakePhoto} paymentStatus={paymentStatus} />,
  );
  return { ...view, onRetakePhoto };
}

/** The shown copy of a row's content (the collapsible also draws an invisible one to measure it). */
const content = (key: string) =>
  within(screen.getAllByTestId(AnimatedCollapsibleTestIds.box).find((box) => within(box).queryByTestId(ids.rejectionItemContent(key)))!);
const isOpen = (key: string) => screen.getByTestId(ids.rejectionItem(key)).getAttribute('aria-expanded') === 'true';
const iconStroke = (key: string) => screen.getByTestId(ids.rejectionItemIcon(key)).querySelector('g')?.getAttribute('stroke');
const nextPress = () => advanceTime(600);

describe('PhotoRejectedReasonsView', () => {
  it('drops entries that are not objects; ids count the kept reasons, by name or position', () => {
    renderPanel([null, 'Glasses', 7, UNNAMED, undefined, GLASSES, [], { reason: 'Third' }]);
    expect(screen.getByTestId(ids.rejectionReasonsTitle).textContent).toBe(
      'Our expert found problems that cannot be fixed. See what to change and take a new photo.',
    );
    expect(screen.getByTestId(ids.rejectionItemTitle('0')).textContent).toBe('Shadow behind you');
    expect(screen.getByTestId(ids.rejectionItemTitle('glasses')).textContent).toBe('Glasses');
    expect(screen.getByTestId(ids.rejectionItemTitle('2')).textContent).toBe('Third');
    expect(screen.queryByTestId(ids.rejectionItem('3'))).toBeNull();
  });

  it.each([[[]], [[null, 'text', 3]], ['not a list'], [undefined], [{ reason: 'an object, not a list' }]])(
    '%j: nothing at all',
    (reasons) => {
      const { container } = renderPanel(reasons);
      expect(container.innerHTML).toBe('');
    },
  );

  it.each([
    ['REFUND', false],
    ['TO_REFUND', false],
    ['COMPLETED', true],
    [undefined, true],
  ])('payment %s: retake button shown %s, the reasons always', (paymentStatus, shown) => {
    const { onRetakePhoto } = renderPanel([GLASSES], paymentStatus);
    expect(screen.getByTestId(ids.rejectionItem('glasses'))).toBeTruthy();
    const button = screen.queryByTestId(ids.retakeButton);
    expect(button !== null).toBe(shown);
    if (button) {
      tap(button);
      expect(onRetakePhoto).toHaveBeenCalledTimes(1);
    }
  });

  it('a named reason takes the app texts; its pictures and its group icon', () => {
    renderPanel([GLASSES]);
    const row = content('glasses');
    expect(row.getByTestId(ids.rejectionItemTip('glasses')).textContent).toBe(
      '•Take off your glasses, or make sure the lenses show no reflections and the frames do not cover your eyes.',
    );
    expect(row.getByTestId(ids.rejectionItemGoodImage('glasses')).outerHTML).toContain(rejectionReasonImages.glasses_good as string);
    expect(row.getByTestId(ids.rejectionItemBadImage('glasses')).outerHTML).toContain(rejectionReasonImages.glasses_bad as string);
    expect(screen.getByTestId(ids.rejectionItemIcon('glasses')).getAttribute('aria-label')).toBe('appearance');
  });

  it("a name without texts falls back to the service's; an unnamed reason too, with the fallback icon and no pictures", () => {
    renderPanel([UNTRANSLATED, UNNAMED]);
    expect(screen.getByTestId(ids.rejectionItemTitle('sparkles')).textContent).toBe('Too much glitter');
    expect(content('sparkles').getByTestId(ids.rejectionItemTip('sparkles')).textContent).toBe('•Wipe it off');
    const unnamed = content('1');
    expect(unnamed.getByTestId(ids.rejectionItemTip('1')).textContent).toBe('•Step away from the wall•Light evenly');
    expect(unnamed.queryByTestId(ids.rejectionItemGoodImage('1'))).toBeNull();
    expect(unnamed.queryByTestId(ids.rejectionItemBadImage('1'))).toBeNull();
    expect(screen.getByTestId(ids.rejectionItemIcon('1')).getAttribute('aria-label')).toBe('fallback');
  });

  it('rows open and close independently; the icon turns amber while open', () => {
    renderPanel([GLASSES, UNNAMED]);
    expect([isOpen('glasses'), isOpen('1'), iconStroke('glasses')]).toEqual([false, false, BLACK]);
    tap(screen.getByTestId(ids.rejectionItem('glasses')));
    nextPress();
    tap(screen.getByTestId(ids.rejectionItem('1')));
    expect([isOpen('glasses'), isOpen('1'), iconStroke('glasses')]).toEqual([true, true, AMBER]);
    nextPress();
    tap(screen.getByTestId(ids.rejectionItem('glasses')));
    expect([isOpen('glasses'), isOpen('1'), iconStroke('glasses')]).toEqual([false, true, BLACK]);
  });

  it('a tap on another row within the press lock is ignored', () => {
    renderPanel([GLASSES, UNNAMED]);
    tap(screen.getByTestId(ids.rejectionItem('glasses')));
    tap(screen.getByTestId(ids.rejectionItem('1')));
    expect([isOpen('glasses'), isOpen('1')]).toEqual([true, false]);
  });
});
