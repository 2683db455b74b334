import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { createTestScreen } from '@/platform/router/testing';
import { LogLevel } from '@/services/logging/logger';
import { markNavigationReady } from '@/services/navigation/navigationReady';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { StatusPollingProvider } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { useStatusPolling } from './useStatusPolling';

const standIn = runAgainstStandIn();
/**
 * INFO is the level of the hook's success messages, which the tests count; changing their wording
 * or level breaks these tests.
 */
const logs = captureLogsFrom(LogLevel.INFO);
// Home is drawn by the root stack, which has opened the navigation gate by then.
markNavigationReady();
beforeEach(async () => {
  // A bought photo the photo service knows, so that every check asks about it.
  await standIn().control('photoStatus', 'add', { photoKey: 'k_p1' });
  await photoMetadataService.savePhoto(photoRecord('p1', { paymentStatus: 'COMPLETED' }));
});
// The service is one object shared by the tests, so polling left on would run into the next one.
afterEach(() => statusPollingService.stopPolling());

function Home() {
  useStatusPolling();
  return null;
}

function mountHome() {
  const screen = createTestScreen(true);
  const view = render(
    <StatusPollingProvider>
      <screen.Screen>
        <Home />
      </screen.Screen>
    </StatusPollingProvider>,
  );
  return { screen, view };
}

/** The status questions the stand-in has been asked so far. */
const statusQuestions = () => standIn().requests.filter((request) => request.path.includes('status')).length;
const logged = (text: string) => logs.messages().filter((message) => message.includes(text)).length;

describe('useStatusPolling against the real poller', () => {
  it('checks all photos, then polls, on every focus; stops at once on blur', async () => {
    const { screen } = mountHome();
    await waitFor(() => expect(logged('Successfully started polling on screen focus')).toBe(1));
    expect(statusPollingService.isActive()).toBe(true);
    expect(logged('Successfully force checked all photos on screen focus')).toBe(1);
    expect(statusQuestions()).toBeGreaterThan(0);

    // Checked without waiting, because the blur cleanup calls `stopPolling` directly.
    act(() => screen.setFocused(false));
    expect(statusPollingService.isActive()).toBe(false);
    act(() => screen.setFocused(true));
    await waitFor(() => expect(logged('Successfully started polling on screen focus')).toBe(2));
    // The count goes from 1 to 2: a second focus checks all photos again before it polls.
    expect(logged('Successfully force checked all photos on screen focus')).toBe(2);
    expect(statusPollingService.isActive()).toBe(true);
  });

  it('never starts polling when home was left before the check ended', async () => {
    // The focus check's question is answered only after home has been left.
    standIn().fail('POST /v3/api/batch-status', { delayMs: 300, times: 1 });
    // Both status routes are held for 300 ms, so the answer is late whichever of them the check
    // uses.
    standIn().fail('GET /v3/api/status', { delayMs: 300, times: 1 });
    const { screen } = mountHome();
    // The question must have gone out before the blur, otherwise the test would not catch the
    // check halfway.
    await waitFor(() => expect(statusQuestions()).toBeGreaterThan(0));
    act(() => screen.setFocused(false));
    // The held check ends, and everything it would set off has run.
    await waitFor(() => expect(logged('Successfully force checked all photos on screen focus')).toBe(1));
    expect(statusPollingService.isActive()).toBe(false);
    // The check itself succeeded; only the start of polling was held back by the ended run.
    expect(logged('Successfully started polling on screen focus')).toBe(0);
  });
});
