import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { documentsFixture } from '@/devtools/photo-service/routes/documentsFixture';
import { closeBrowser, failedLoadError, openBrowser, workerServices, type BrowserSession } from './harness';
import { PhotoServiceTestIds as ids } from './pages/photoServiceTestIds';
import { standInClient } from './standInClient';
import { startWorkerServices, type StartedWorkerServices, type WorkerServices } from './workerServices';

const LIST = '/v3/api/alder-list';
const LOADED = `${documentsFixture.length} documents`;
const own = workerServices();
// A second worker's set, started the way the global set-up starts each worker's: another worker's own
// set is left alone, since a file may be running against it.
let other: StartedWorkerServices | undefined;
/**
 * A list, because one test opens a page for each worker; the hook after the test closes them all
 * and empties it.
 */
let sessions: BrowserSession[] = [];

beforeAll(async () => {
  other = await startWorkerServices();
});
afterAll(() => other?.close());

beforeEach(async () => {
  await Promise.all([own, other!].map((services) => standInClient(services.standInUrl).reset()));
});
afterEach(async () => {
  for (const session of sessions) await closeBrowser(session);
  sessions = [];
});

/** Asks the documents from the photo service through the page of a worker's build. */
async function loadDocuments(services: WorkerServices): Promise<{ outcome: string | null; session: BrowserSession }> {
  const session = await openBrowser({ baseUrl: services.appUrl });
  // Registered before the page is used, so the browser is closed even when a later step here
  // fails.
  sessions.push(session);
  await session.open('/e2e/pages/photoService.html');
  const outcome = session.page.getByTestId(ids.outcome);
  await session.page.getByTestId(ids.loadDocuments).click();
  // Empty text and "loading" both mean there is no answer yet; any other text, a failure's
  // included, ends the wait.
  await expect.poll(() => outcome.textContent()).not.toMatch(/^(loading)?$/);
  return { outcome: await outcome.textContent(), session };
}

const listRequests = async (services: WorkerServices) =>
  (await standInClient(services.standInUrl).requests()).filter((request) => request.path === LIST).length;

describe("workers' own stand-ins", () => {
  // The pairs are functions because this table is built while tests are collected, before
  // `beforeAll` has set `other`.
  it.each([
    ['this worker', 'the other', () => [own, other!]],
    ['the other worker', 'this one', () => [other!, own]],
  ])("a failure planted through %s's control interface is not seen by a request of %s's page", async (_, __, pair) => {
    const [planted, asked] = pair();
    await standInClient(planted!.standInUrl).fail(`GET ${LIST}`, { status: 503, times: 1 });

    expect((await loadDocuments(asked!)).outcome).toBe(LOADED);
    expect(await listRequests(asked!)).toBe(1);
    expect(await listRequests(planted!)).toBe(0);

    // The failure still waits for a request of its own worker's page.
    const { outcome, session } = await loadDocuments(planted!);
    expect(outcome).toBe('ApiError 503: Stand-in failure');
    expect(session.takeErrors(failedLoadError(503))).toHaveLength(1);
  });

  it("points each worker's build at its own stand-in and at no other worker's", async () => {
    const all = inject('e2eWorkerServices');
    expect(all).toContainEqual(own);
    expect(new Set(all.map((services) => services.standInUrl)).size).toBe(all.length);
    for (const services of all) {
      const code = await servedCode(services.appUrl, '/e2e/pages/photoService.html');
      expect(code.includes(services.standInUrl), services.appUrl).toBe(true);
      for (const another of all.filter((entry) => entry !== services)) {
        expect(code.includes(another.standInUrl), `${services.appUrl} names ${another.standInUrl}`).toBe(false);
      }
    }
  });
});

/** The scripts a served page loads at once: its entry and the chunks it preloads. */
async function servedCode(appUrl: string, pathname: string): Promise<string> {
  const html = await (await fetch(new URL(pathname, appUrl))).text();
  const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g)].map((match) => match[1]!);
  // Without this, a page whose scripts the pattern missed would give empty code, and the checks
  // that other addresses are absent would pass for nothing.
  expect(scripts.length).toBeGreaterThan(0);
  const code = await Promise.all(scripts.map(async (script) => (await fetch(new URL(script, appUrl))).text()));
  return code.join('\n');
}
