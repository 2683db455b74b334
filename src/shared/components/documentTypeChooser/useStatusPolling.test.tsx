import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { createTestScreen } from '@/platform/router/testing';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { StatusPollingProvider } from '@/src/shared/components/common/contexts/StatusPollingProvider';
import { useStatusPolling } from './useStatusPolling';

let console: ConsoleCapture;
let calls: string[];
let finishCheck: (() => void)[];
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
  calls = [];
  finishCheck = [];
  vi.spyOn(statusPollingService, 'forceRefreshAllPurchased').mockImplementation((force) => {
    calls.push(`check(${String(force)})`);
    return new Promise<void>((resolve) => finishCheck.push(resolve));
  });
  vi.spyOn(statusPollingService, 'startPolling').mockImplementation(() => {
    calls.push('start');
    return Promise.resolve();
  });
  vi.spyOn(statusPollingService, 'stopPolling').mockImplementation(() => {
    calls.push('stop');
  });
});
afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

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

const resolveCheck = async (index: number) => {
  await act(async () => {
    finishCheck[index]?.();
    await Promise.resolve();
  });
};

describe('useStatusPolling', () => {
  it('checks all photos, then polls, on every focus; stops at once on blur', async () => {
    const { screen } = mountHome();
    expect(calls).toEqual(['check(false)']);
    await resolveCheck(0);
    expect(calls).toEqual(['check(false)', 'start']);

    act(() => screen.setFocused(false));
    expect(calls.at(-1)).toBe('stop');
    act(() => screen.setFocused(true));
    await resolveCheck(1);
    expect(calls).toEqual(['check(false)', 'start', 'stop', 'check(false)', 'start']);
  });

  it('never starts polling when home was left before the check ended', async () => {
    const { screen, view } = mountHome();
    act(() => screen.setFocused(false));
    await resolveCheck(0);
    expect(calls).toEqual(['check(false)', 'stop']);

    // Left and back again while the first check runs: only the current focus starts polling.
    act(() => screen.setFocused(true));
    act(() => screen.setFocused(false));
    act(() => screen.setFocused(true));
    await resolveCheck(1);
    await resolveCheck(2);
    expect(calls.filter((call) => call === 'start')).toHaveLength(1);

    view.unmount();
    act(() => screen.setFocused(true));
    expect(calls.at(-1)).toBe('stop');
  });

  it('logs a failed start of polling', async () => {
    mountHome();
    vi.mocked(statusPollingService.startPolling).mockRejectedValueOnce(new Error('offline'));
    await resolveCheck(0);
    await act(async () => {
      await Promise.resolve();
    });
    expect(console.on('error').map((args) => String(args.join(' ')))).toContainEqual(
      expect.stringContaining('Failed to start polling on screen focus'),
    );
  });
});
