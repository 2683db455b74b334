// The store build for the benches: the app built on its own, exactly as `npm run build` makes it (index.html
// alone, nothing shared with other pages), pointed at a photo-service stand-in, and a server for a built folder.
import { build, preview } from 'vite';

/** Builds into `outDir` with the stand-in as every service host the start and the product screen call. */
export async function buildStoreApp({ root, outDir, standInUrl }) {
  process.env.VITE_EXTRA_PHOTO_SERVICE_URL = standInUrl;
  process.env.VITE_EXTRA_DOCUMENT_IMAGE_URL = standInUrl;
  // The stand-in answers the short-link service's requests too; its key only needs to be well formed.
  process.env.VITE_EXTRA_SHORT_LINK_HOST = standInUrl;
  process.env.VITE_EXTRA_SHORT_LINK_SERVICE_KEY ??= '00112233445566778899aabbccddeeff';
  process.env.NODE_ENV = 'production';
  await build({ root, mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/** Serves a built folder on a port of its own. */
export async function serveFolder({ root, folder }) {
  const server = await preview({
    root,
    logLevel: 'error',
    build: { outDir: folder },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  return { folder, baseUrl: `http://127.0.0.1:${server.httpServer.address().port}`, close: () => server.close() };
}
