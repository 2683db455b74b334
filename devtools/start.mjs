// `npm start`: the photo-service stand-in with its fixture catalogue, and the app built against it with the
// development settings, served on 127.0.0.1. Ctrl-C, SIGINT or SIGTERM to it, or SIGTERM to npm stops both.
// Ports: PHOTO_SERVICE_PORT, PAYMENT_API_PORT and APP_PORT (a free one each when unset).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build, preview, runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const port = (name) => Number(process.env[name] ?? 0);

const { module } = await runnerImport(path.join(root, 'devtools/photo-service/photoServiceStandIn.ts'), {
  configFile: false,
  logLevel: 'error',
  resolve: { alias: { '@/': `${root}/` } },
});
const standIn = await module.startPhotoServiceStandIn({ port: port('PHOTO_SERVICE_PORT'), paymentApiPort: port('PAYMENT_API_PORT') });
console.log(`Photo-service stand-in: ${standIn.baseUrl} (payment API: ${standIn.paymentApiUrl})`);

const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-start-'));
let server;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  try {
    await server?.close();
    await standIn.close();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    process.exit(code);
  }
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
// `npm start` runs this under a shell, and a SIGTERM to npm ends npm and that shell without reaching this
// process: once whoever started it is gone (it has a new parent), it stops as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 250).unref();

try {
  // Service hosts are build settings; these win over the `.env` files.
  process.env.VITE_EXTRA_PHOTO_SERVICE_URL = standIn.baseUrl;
  process.env.VITE_EXTRA_DOCUMENT_IMAGE_URL = standIn.baseUrl;
  process.env.VITE_EXTRA_PAYMENT_API_URL = standIn.paymentApiUrl;
  // The card gateway's sandbox lives on the payment API's listener.
  process.env.VITE_EXTRA_CARD_GATEWAY_URL = standIn.paymentApiUrl;
  // The stand-in answers the short-link service's requests too; its key only needs to be well formed.
  process.env.VITE_EXTRA_SHORT_LINK_HOST = standIn.baseUrl;
  process.env.VITE_EXTRA_SHORT_LINK_SERVICE_KEY ??= '00112233445566778899aabbccddeeff';
  await build({ root, mode: 'development', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: port('APP_PORT'), strictPort: port('APP_PORT') !== 0, open: false },
  });
  const address = server.httpServer.address();
  console.log(`Zentrova: http://127.0.0.1:${address.port}/`);
  console.log('Press Ctrl-C to stop.');
} catch (failure) {
  console.error(failure);
  await stop(1);
}
