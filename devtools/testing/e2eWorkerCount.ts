// How many end-to-end files run at once. Each runs a Chromium of its own beside its worker's stand-in and
// server; a file spends much of its time waiting on its pages, so two thirds of the cores keep them
// responsive; past eight the machine's memory and the main process's servers become the limit rather than the cores.

/** Setting that forces the number of end-to-end workers (a whole number from 1). */
export const E2E_WORKERS_SETTING = 'E2E_WORKERS';

const MAX_DEFAULT_WORKERS = 8;

export function e2eWorkerCount(setting: string | undefined, cores: number): number {
  if (setting === undefined || setting.trim() === '') return Math.min(MAX_DEFAULT_WORKERS, Math.max(1, Math.floor((cores * 2) / 3)));
  const forced = Number(setting);
  if (!/^\s*\d+\s*$/.test(setting) || forced < 1) {
    throw new Error(`${E2E_WORKERS_SETTING} must be a whole number from 1 (found "${setting}")`);
  }
  return forced;
}
