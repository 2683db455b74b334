// Runs the photo-service stand-in on its own: `node devtools/photo-service/run.mjs [port] [payment API port]`
// (default: a free port each). A build pointed at it takes both addresses it prints.
// The stand-in is TypeScript; Vite's module runner loads it without a separate build.
import path from 'node:path';
import { runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');
const entry = path.join(import.meta.dirname, 'photoServiceStandIn.ts');
const port = Number(process.argv[2] ?? process.env.PHOTO_SERVICE_PORT ?? 0);
const paymentApiPort = Number(process.argv[3] ?? process.env.PAYMENT_API_PORT ?? 0);

// The stand-in imports the app's own modules by the "@/" alias, as the app does.
const { module } = await runnerImport(entry, { configFile: false, logLevel: 'error', resolve: { alias: { '@/': `${root}/` } } });
const standIn = await module.startPhotoServiceStandIn({ port, paymentApiPort });
console.log(`Photo-service stand-in listening on ${standIn.baseUrl}`);
console.log(`Payment API stand-in listening on ${standIn.paymentApiUrl}`);

const stop = () => {
  standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
