// The licences of the third-party packages a build bundles, written beside the build: MIT, Apache-2.0 and
// the other licences of the bundle ask for their notices to travel with it.
import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';

/** The notices file, at the root of the build's output. */
export const NOTICES_FILE = 'THIRD_PARTY_NOTICES.txt';

/** One block per package and version, by name, each with its licence's own text and its NOTICE file. */
export function noticesText(dependencies: readonly Dependency[]): string {
  const sorted = [...dependencies].sort(
    (a, b) => (a.name ?? '').localeCompare(b.name ?? '') || (a.version ?? '').localeCompare(b.version ?? ''),
  );
  const heading = 'Third-party software bundled in this build, with the licence each package ships.\n' + `${sorted.length} packages.\n`;
  const blocks = sorted.map((dependency) => {
    if (dependency.licenseText) return dependency.text();
    // A few packages ship no licence file: their licence is named, and its standard text is where SPDX keeps it.
    const named = dependency.license ?? 'UNKNOWN';
    return `${dependency.text()}\nLicense Text:\n===\n\nThe package ships no licence file. Its licence is ${named}: https://spdx.org/licenses/${named}.html\n`;
  });
  return `${[heading, ...blocks].join(`\n${'-'.repeat(72)}\n\n`)}\n`;
}

/**
 * The app's plugin and the one for its module workers, which Vite bundles in builds of their own: both read
 * the modules each chunk renders and find each one's package (its package.json, LICENSE and NOTICE files);
 * the app's build writes the file once its own chunks and every worker's are read.
 */
export function thirdPartyNotices(root: string): { app: Plugin; worker: Plugin } {
  let text = '';
  const scanner = license({
    cwd: root,
    sourcemap: false,
    thirdParty: { multipleVersions: true, output: (dependencies) => (text = noticesText(dependencies)) },
    // Its two hooks are plain functions, called here rather than by the bundler.
  }) as unknown as {
    renderChunk(code: string, chunk: unknown, options?: unknown): unknown;
    generateBundle(): void;
  };
  // Only the modules are read: the chunk's code stays as it is.
  const read = (code: string, chunk: unknown) => {
    scanner.renderChunk(code, chunk, { sourcemap: false });
    return null;
  };
  return {
    app: {
      name: 'zentrova:third-party-notices',
      apply: 'build',
      renderChunk: read,
      generateBundle() {
        scanner.generateBundle();
        this.emitFile({ type: 'asset', fileName: NOTICES_FILE, source: text });
      },
    },
    worker: { name: 'zentrova:third-party-notices-worker', apply: 'build', renderChunk: read },
  };
}
