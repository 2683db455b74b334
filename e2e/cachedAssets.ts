// The built files under /assets/ are named by their content, so a host serves them as never changing: a
// page loaded again, or another tab, takes them from the browser's cache, as a phone's browser does.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

const ASSETS_PREFIX = '/assets/';
const CONTENT_TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
};

/** Answers requests for the build's assets from `folder` with a year's immutable caching; anything else passes on. */
export function cachedAssets(folder: string): Plugin {
  const assets = path.join(folder, 'assets');
  return {
    name: 'zentrova-e2e-cached-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://host').pathname;
        if (request.method !== 'GET' || !pathname.startsWith(ASSETS_PREFIX)) return next();
        const file = path.join(assets, decodeURIComponent(pathname.slice(ASSETS_PREFIX.length)));
        // Only files inside the assets folder; anything else is the static server's to refuse.
        if (path.relative(assets, file).startsWith('..')) return next();
        readFile(file).then(
          (body) => {
            response.writeHead(200, {
              'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
              'Content-Length': body.length,
              'Cache-Control': 'public, max-age=31536000, immutable',
            });
            response.end(body);
          },
          () => next(),
        );
      });
    },
  };
}
