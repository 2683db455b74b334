// The development build (the developer tools) of each worker, served only when a file of that worker first
// asks for it: files that never ask cost nothing. The first ask makes one build, which each worker gets a copy of. The global set-up owns the builds, since a build reads
// its settings from the environment of the process that makes it; workers ask over a local HTTP server.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildShared, type ServedBuild, type SharedBuild } from './webBuild';
import type { WorkerServices } from './workerServices';

export interface DevelopmentBuilds {
  /** Answers `GET /workers/<pool id>` with `{ appUrl }` once that worker's build is served. */
  url: string;
  close(): Promise<void>;
}

/** What a worker's request is answered with. */
export interface DevelopmentBuildReply {
  appUrl?: string;
  error?: string;
}

export async function startDevelopmentBuilds(workers: readonly WorkerServices[]): Promise<DevelopmentBuilds> {
  const builds = new Map<number, Promise<ServedBuild>>();
  let shared: Promise<SharedBuild> | undefined;

  const buildFor = (poolId: number): Promise<ServedBuild> => {
    let build = builds.get(poolId);
    if (!build) {
      shared ??= buildShared(
        workers.map((worker) => worker.settings),
        'development',
      );
      build = shared.then((made) => made.serve(poolId - 1));
      builds.set(poolId, build);
    }
    return build;
  };

  const server = createServer((request, response) => {
    const reply = (status: number, body: DevelopmentBuildReply) => {
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const match = /^\/workers\/(\d+)$/.exec(request.url ?? '');
    const poolId = match ? Number(match[1]) : NaN;
    if (request.method !== 'GET' || !(poolId >= 1 && poolId <= workers.length)) {
      reply(404, { error: `No worker behind ${request.method} ${request.url}` });
      return;
    }
    buildFor(poolId).then(
      (served) => reply(200, { appUrl: served.baseUrl }),
      (failure: unknown) => reply(500, { error: failure instanceof Error ? (failure.stack ?? failure.message) : String(failure) }),
    );
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      await new Promise<void>((closed) => server.close(() => closed()));
      const served = await Promise.allSettled([...builds.values()]);
      await Promise.all(served.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value.close()] : [])));
      const made = await shared?.catch(() => undefined);
      made?.close();
    },
  };
}
