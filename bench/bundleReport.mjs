// `node bench/bundleReport.mjs [chunk-name-part]`: what the production build's entry chunk (or the chunks whose
// names hold the given text) is made of: each module's minified size, grouped by package or app folder, largest
// first. A build of its own into a temporary folder; the normal build is untouched.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const wanted = process.argv[2];
const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-bundle-report-'));
const chunks = [];
// `WHY=text`: for each entry module whose id holds the text, the chain of static imports that brings it in.
const why = process.env.WHY;
const chains = [];
const report = {
  name: 'bundle-report',
  generateBundle(_options, bundle) {
    if (why) {
      const entry = [...this.getModuleIds()].find((id) => this.getModuleInfo(id)?.isEntry && id.endsWith('index.html'));
      const start = [...this.getModuleIds()].find((id) => id.endsWith('/src/main.tsx')) ?? entry;
      const parent = new Map([[start, undefined]]);
      const queue = [start];
      while (queue.length > 0) {
        const id = queue.shift();
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (parent.has(next)) continue;
          parent.set(next, id);
          queue.push(next);
        }
      }
      for (const id of parent.keys()) {
        if (!id.includes(why)) continue;
        const chain = [];
        for (let at = id; at; at = parent.get(at)) chain.unshift(path.relative(root, at));
        chains.push(chain.join('\n  <- '.replace('<-', '->')));
      }
    }
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      if (wanted ? chunk.fileName.includes(wanted) : chunk.isEntry && chunk.name === 'index') chunks.push(chunk);
    }
  },
};

const groupOf = (id) => {
  const file = id.replace(/^\0/, '').split('?')[0];
  const inPackages = file.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const parts = file.slice(inPackages + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path.relative(root, file);
  // `BY_FILE=1`: the app's own modules one by one.
  return relative.startsWith('..') || process.env.BY_FILE ? relative : relative.split('/').slice(0, 3).join('/');
};

try {
  process.env.NODE_ENV = 'production';
  await build({ root, mode: 'production', logLevel: 'error', plugins: [report], build: { outDir, emptyOutDir: true } });
  for (const chain of chains) console.log(chain);
  if (why) process.exit(0);
  for (const chunk of chunks) {
    const groups = new Map();
    let modules = 0;
    for (const [id, info] of Object.entries(chunk.modules)) {
      if (info.renderedLength === 0) continue;
      modules += 1;
      const group = groupOf(id);
      const entry = groups.get(group) ?? { bytes: 0, modules: 0 };
      entry.bytes += info.renderedLength;
      entry.modules += 1;
      groups.set(group, entry);
    }
    const rows = [...groups].sort((a, b) => b[1].bytes - a[1].bytes);
    console.log(`${chunk.fileName}: ${modules} modules, ${(chunk.code.length / 1024).toFixed(1)} KiB minified`);
    console.table(
      Object.fromEntries(
        rows
          .slice(0, Number(process.env.REPORT_ROWS ?? 60))
          .map(([group, e]) => [group, { KiB: (e.bytes / 1024).toFixed(1), modules: e.modules }]),
      ),
    );
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
