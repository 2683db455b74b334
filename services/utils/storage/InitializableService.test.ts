/*
 * Checks when InitializableService starts doInitialize and when it reuses an earlier run.
 * CountingService counts its runs and can be told to fail the next one, so each test can compare
 * the number of calls with the number of runs.
 */
import { describe, expect, it } from 'vitest';
import { InitializableService } from './InitializableService';

class CountingService extends InitializableService {
  runs = 0;
  failNext = false;
  protected async doInitialize(): Promise<void> {
    this.runs += 1;
    // Keeps the run pending after its synchronous part, so the second of two concurrent calls
    // meets an unfinished one.
    await Promise.resolve();
    if (this.failNext) {
      // Cleared before the throw, so one run fails and the retry can succeed.
      this.failNext = false;
      throw new Error('init failed');
    }
  }
}

describe('InitializableService', () => {
  it('runs the initialisation once for concurrent callers', async () => {
    const service = new CountingService();
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(service.runs).toBe(1);
    expect(service.isInitialized()).toBe(true);
  });

  it('shares a failure with every waiting caller, then runs again on the next call', async () => {
    const service = new CountingService();
    service.failNext = true;
    const outcomes = await Promise.allSettled([service.initialize(), service.initialize()]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(service.isInitialized()).toBe(false);
    await service.initialize();
    // Two runs for three calls: the two rejected callers shared the first, and the later call
    // started the second.
    expect([service.runs, service.isInitialized()]).toEqual([2, true]);
  });

  it('runs again after resetInitialization', async () => {
    const service = new CountingService();
    await service.initialize();
    service.resetInitialization();
    expect(service.isInitialized()).toBe(false);
    await service.initialize();
    expect(service.runs).toBe(2);
  });
});
