/*
 * Checks the tag handling of FormattedText by itself, then the about-us screen inside a test
 * router. The first group reads the nested text elements back from the DOM and compares their text
 * and font. The second pushes the screen over a home route, so that going back has somewhere to
 * land. Each case starts with reset device state, fake timers and the English texts loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { shownImages } from '@/platform/imageView/testing';
import { renderRouter } from '@/platform/router/testing';
import { statusBarState } from '@/platform/systemUi/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AboutUsScreen } from './AboutUsScreen';
import { FormattedText } from './FormattedText';
import { TestIds } from './TestIds';

const ids = TestIds.aboutUs;
const INTRO = 'common_about_screen_content_intro';

beforeEach(async () => {
  resetDeviceState();
  vi.useFakeTimers();
  // The locale is loaded before it is selected, and both are awaited, because cases below compare
  // with English text such as "How it works:".
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
afterEach(() => {
  vi.useRealTimers();
});

/** Each run of the paragraph: its text and whether it is drawn semi-bold. */
function runsOf(testID: string) {
  // FormattedText nests one element per run, so the paragraph's children are the runs. Boldness is
  // read from the font family because the component sets no font weight.
  return [...screen.getByTestId(testID).children].map((run) => ({
    text: run.textContent,
    bold: getComputedStyle(run).fontFamily === FontFamilies.montserratSemiBold,
  }));
}

describe('FormattedText', () => {
  // The expected runs follow the cuts, not the look: "a </b>b" is split at the tag into "a " and
  // "b", two regular runs that are not joined again.
  it.each([
    ['line-break tags in every form', 'One<br>Two<BR />Three<br/>Four<bR  >Five', [{ text: 'One\nTwo\nThree\nFour\nFive', bold: false }]],
    [
      'a bold run between regular ones, no tag shown',
      'a <b>b</b> c',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c', bold: false },
      ],
    ],
    [
      'an unclosed bold tag makes the rest bold',
      'a <b>b<br>c',
      [
        { text: 'a ', bold: false },
        { text: 'b\nc', bold: true },
      ],
    ],
    [
      'a lone closing tag is only removed',
      'a </b>b',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: false },
      ],
    ],
    ['upper-case bold tags and other tags stay as typed', '<B>x</B> <i>y</i>', [{ text: '<B>x</B> <i>y</i>', bold: false }]],
  ])('%s', (_case, text, runs) => {
    render(<FormattedText text={text} testID="paragraph" />);
    expect(runsOf('paragraph')).toEqual(runs);
    // `children` skips bare text nodes, so this comparison also catches text drawn outside a run.
    expect(screen.getByTestId('paragraph').textContent).toBe(runs.map((run) => run.text).join(''));
  });
});

describe('about-us screen', () => {
  async function openAboutUs() {
    const app = await renderRouter({ index: () => <Text testID="home">home</Text>, aboutUs: AboutUsScreen });
    act(() => app.router.push('/aboutUs'));
    app.finishTransitions();
    return app;
  }

  it('shows the three people in order, the logos and the story, on a dark status bar', async () => {
    await openAboutUs();
    expect(screen.getAllByTestId(ids.founderName).map((name) => name.textContent)).toEqual(['Marta Birch', 'Tomasz Cedar', 'Ewa Alder']);
    expect(screen.getAllByTestId(ids.founderImage)).toHaveLength(3);
    expect(screen.getAllByTestId(ids.featuredLogo)).toHaveLength(3);
    // Only file names are compared, and `arrayContaining` accepts any order and further images;
    // the order of the people is checked through their names above.
    expect(shownImages().map((image) => image.uri?.split('/').pop())).toEqual(
      expect.arrayContaining(['birch.jpg', 'cedar.jpg', 'alder.jpg', 'featured-logo-1.png', 'featured-logo-2.png', 'featured-logo-3.png']),
    );
    expect(screen.getByTestId(ids.featuredLabel).textContent).toBe(i18n.t('common_about_screen_content_mentionUs'));
    // The story's tags are drawn, not shown.
    const story = screen.getByTestId(ids.contentText).textContent ?? '';
    expect(story).toContain('How it works:');
    expect(story).not.toMatch(/<\/?b>|<br/i);
    expect(statusBarState()).toMatchObject({ style: 'dark-content', backgroundColor: '#FFFFFF', translucent: false });
  });

  it('shows the introduction as typed, tags included', async () => {
    const original = i18n.t(INTRO);
    // This changes the shared i18n instance, so the `finally` block has to put the old text back
    // even when an expectation fails, or later cases would get the tagged text.
    i18n.addResource('en', 'common', INTRO, 'We <b>are</b><br>here');
    try {
      await openAboutUs();
      expect(screen.getByTestId(ids.introText).textContent).toBe('We <b>are</b><br>here');
    } finally {
      i18n.addResource('en', 'common', INTRO, original);
    }
  });

  // Each way out receives the app because the back key is pressed through the router harness,
  // while the close button is tapped in the DOM.
  it.each([
    ['the close button', (_app: Awaited<ReturnType<typeof renderRouter>>) => act(() => tap(screen.getByTestId(ids.closeButton)))],
    ['the back key', (app: Awaited<ReturnType<typeof renderRouter>>) => app.pressBack()],
  ])('goes back with %s', async (_way, leave) => {
    const app = await openAboutUs();
    expect(app.pathname()).toBe('/aboutUs');
    leave(app);
    app.finishTransitions();
    expect(app.pathname()).toBe('/');
  });
});
