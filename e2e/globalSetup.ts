/*
 * Prepares what all e2e workers share before any test runs: it finds the browser, starts one set
 * of services per worker, then the development builds on top of them. Addresses and settings reach
 * the tests through `provide`, and the returned function shuts everything down.
 */
import type { TestProject } from 'vitest/node';
import { startDevelopmentBuilds, type DevelopmentBuilds } from './developmentBuilds';
import { findTestBrowser, type TestBrowser } from './testBrowser';
import { startWorkerServicesEach, type StartedWorkerServices, type WorkerServices } from './workerServices';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One set per worker, in the order of the workers' pool ids (1, 2, …). */
    e2eWorkerServices: WorkerServices[];
    e2eBrowser: TestBrowser;
    /** Where a worker asks for its development build (`developmentBuildUrl` in the harness). */
    e2eDevelopmentBuilds: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  project.provide('e2eBrowser', await findTestBrowser());
  const workers = project.config.maxWorkers;
  // A percentage string or 0 fails here, since one set of services is started per worker.
  if (!(Number.isInteger(workers) && workers >= 1)) throw new Error(`The e2e project needs a worker count (maxWorkers), found ${workers}`);
  const started: StartedWorkerServices[] = await startWorkerServicesEach(workers);
  const closeAll = () => Promise.all(started.map((services) => services.close()));
  // Provided values must be serialisable to reach the workers, so the `close` functions stay
  // behind.
  const services = started.map(({ appUrl, standInUrl, settings }) => ({ appUrl, standInUrl, settings }));
  project.provide('e2eWorkerServices', services);
  let developmentBuilds: DevelopmentBuilds;
  try {
    developmentBuilds = await startDevelopmentBuilds(services);
  } catch (failure) {
    // No teardown has been returned yet, so the services already running must be closed here.
    await closeAll();
    throw failure;
  }
  project.provide('e2eDevelopmentBuilds', developmentBuilds.url);
  return async () => {
    await developmentBuilds.close();
    await closeAll();
  };
}
