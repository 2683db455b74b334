// Runs the photo-service stand-in on its own: `node devtools/photo-service/run.mjs [port]` (default: a free port).
// The stand-in is TypeScript; Vite's module runner loads it without a separate build.
import path from 'node:path';
import { runnerImport } from 'vite';

const entry = path.join(import.meta.dirname, 'photoServiceStandIn.ts');
const port = Number(process.argv[2] ?? process.env.PHOTO_SERVICE_PORT ?? 0);

const { module } = await runnerImport(entry, { configFile: false, logLevel: 'error' });
const standIn = await module.startPhotoServiceStandIn({ port });
console.log(`Photo-service stand-in listening on ${standIn.baseUrl}`);

const stop = () => {
  standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
