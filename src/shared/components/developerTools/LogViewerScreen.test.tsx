/*
 * Drives the log viewer through a test router on a fake clock, with real entries written through
 * the logger. The tests read the one text block that holds the log and compare it after time
 * passes or a button is tapped. The logger is a shared object, so its buffer is emptied before and
 * after each test. Console output is captured meanwhile and given back at the end.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { failNextShare, sharedContents } from '@/platform/share/testing';
import { statusBarState } from '@/platform/systemUi/testing';
import { createLogger, logger } from '@/services/logging/logger';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { LogViewerScreen } from './LogViewerScreen';

runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
  // Entries must be retained, or the buffer the screen reads would have nothing to show.
  logger.configure({ retainLogs: true });
  logger.clearLogBuffer();
});
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
  logger.clearLogBuffer();
  console.restore();
});

const log = createLogger('Tag');
/**
 * Finds the log text by its content: a placeholder, the cleared message, or a bracket followed by
 * a digit as in "[4]". Button labels are excluded by their parent. The query throws unless exactly
 * one element fits, so a second match fails the test too.
 */
const shown = () =>
  screen.getByText(
    (_content, element) =>
      element?.getAttribute('dir') === 'auto' &&
      element.parentElement?.tagName !== 'BUTTON' &&
      /No logs|Logs cleared|\[\d/.test(element.textContent ?? ''),
  ).textContent;
/**
 * Has to be taken at the same clock reading as the log call, since the text goes down to the
 * second.
 */
const time = () => new Date().toLocaleTimeString();

/**
 * Pushed on top of a home route, so that a later test can go back and close the viewer.
 */
async function open() {
  app = await renderRouter({ index: () => <Text>home</Text>, logViewer: LogViewerScreen });
  act(() => app!.router.push('/logViewer'));
  app.finishTransitions();
}

function press(text: string) {
  navigationLock.unlock();
  act(() => tap(screen.getByText(text)));
}

describe('log viewer', () => {
  it('shows the retained log when it opens, on the primary surface with dark status bar content', async () => {
    log.error('first', []);
    logger.error('second');
    const at = time();
    await open();
    // An entry reads time, level, tag, message, with extra arguments on the next line and a blank
    // line between entries. The plain logger has no tag, which leaves two spaces before "second".
    expect(shown()).toBe(`[${at}] [4] [Tag] first\n[]\n\n[${at}] [4]  second`);
    expect(statusBarState()).toMatchObject({ style: 'dark-content', backgroundColor: '#FFFFFF', translucent: false });
  });

  it('says there are no logs, then shows new entries every 2000 ms and at once on "Refresh"', async () => {
    await open();
    expect(shown()).toBe('No logs yet...');
    log.error('late');
    // One millisecond short of the interval nothing may change; the next step completes 2000 and
    // triggers the rebuild.
    advanceTime(1999);
    expect(shown()).toBe('No logs yet...');
    advanceTime(1);
    expect(shown()).toContain('[Tag] late');
    // Logged without moving the clock, so seeing it proves that the button did the refresh and not
    // the timer.
    log.fatal('later');
    press('Refresh');
    expect(shown()).toContain('[5] [Tag] later');
  });

  it('"Clear" empties the log, shows "Logs cleared", then "No logs yet..." at the next refresh', async () => {
    log.error('old');
    await open();
    press('Clear');
    expect(shown()).toBe('Logs cleared');
    expect(logger.getLogBuffer()).toEqual([]);
    advanceTime(2000);
    expect(shown()).toBe('No logs yet...');
  });

  it('shares the text as shown with the title "App Logs"; a failed sheet is ignored', async () => {
    log.error('shared entry');
    const at = time();
    await open();
    press('Share');
    await act(async () => {});
    expect(sharedContents()).toEqual([{ message: `[${at}] [4] [Tag] shared entry`, title: 'App Logs' }]);
    failNextShare();
    advanceTime(600);
    press('Share');
    await act(async () => {});
    expect(shown()).toContain('shared entry');
  });

  it('stops refreshing once closed', async () => {
    await open();
    // Spied on after opening, so the read for the first render is not counted and one interval
    // gives exactly one call.
    const read = vi.spyOn(logger, 'getLogBuffer');
    advanceTime(2000);
    expect(read).toHaveBeenCalledTimes(1);
    act(() => app!.router.back());
    app!.finishTransitions();
    expect(screen.queryByText('App Logs')).toBeNull();
    // Long enough for five more intervals, so a timer that survived closing would raise the count.
    advanceTime(10_000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
