// `npm run bench`: the status poller's cost for a forced cycle at growing photo counts, the photo choice and
// the photo store's start at 10,000 records, and the search ranking over 1,000 documents. Prints figures;
// asserts only the request count.
// Each size gets fresh app modules.
import { loadAppModule as load } from './appModules.mjs';

const SIZES = [1000, 5000, 10000];
/**
 * Photos expected per status request, used only to work out the expected count: 1,000 photos make
 * 100 requests, 10,000 make 1,000.
 */
const BATCH_SIZE = 10;

const { startPhotoServiceStandIn } = await load('devtools/photo-service/photoServiceStandIn.ts');
const { benchPhotoKey } = await load('bench/statusPolling.ts');
const standIn = await startPhotoServiceStandIn();
const statusRequests = () => standIn.requests.filter((request) => request.path.endsWith('status')).length;

const rows = [];
/**
 * Kept until the end, so a wrong count at one size still lets the other sizes run and the tables
 * print.
 */
let failed = false;
try {
  for (const photos of SIZES) {
    standIn.reset();
    const fields = { paymentStatus: 'COMPLETED', result: { seed: 's1', image: 'x' } };
    // The keys come from the bench module's own benchPhotoKey, because measure is given only the
    // number of photos and not their keys.
    await standIn.control('photoStatus', 'add', {
      photos: Array.from({ length: photos }, (_, index) => ({ photoKey: benchPhotoKey(index), fields })),
    });
    const { measure } = await load('bench/statusPolling.ts');
    const result = await measure(photos, standIn.baseUrl, statusRequests);
    const expected = Math.ceil(photos / BATCH_SIZE);
    if (result.requests !== expected) failed = true;
    rows.push({
      photos,
      requests: `${result.requests} (expected ${expected})`,
      'cycle ms': result.cycleMs.toFixed(0),
      'ms per photo': (result.cycleMs / photos).toFixed(3),
      'photo choice ms': result.queryMs.toFixed(1),
      'store start ms': result.storeStartMs.toFixed(1),
    });
  }
} finally {
  // Closes the server even when a measurement throws; the error then ends the run before any table
  // prints.
  await standIn.close();
}

console.log('Forced status cycle (every photo bought and in step with the service):');
console.table(rows);
/**
 * The last row is the largest only while SIZES stays in ascending order.
 */
const largest = rows.at(-1);
console.log(`getPhotosForStatusCheck at ${largest.photos} records: ${largest['photo choice ms']} ms`);
console.log(`Photo store start from ${largest.photos} stored records: ${largest['store start ms']} ms`);
const { measure: measureSearch, CATALOGUE_SIZE } = await load('bench/searchRanking.ts');
const search = measureSearch();
console.log(`Search ranking, one filterDocumentsByQuery over ${CATALOGUE_SIZE} documents, per keystroke (goal: median <= 1 ms):`);
console.table(
  search.rows.map((row) => ({ typed: row.query, found: row.found, 'median ms': row.medianMs.toFixed(3), 'p95 ms': row.p95Ms.toFixed(3) })),
);
console.log(`Search ranking overall: median ${search.overall.medianMs.toFixed(3)} ms, p95 ${search.overall.p95Ms.toFixed(3)} ms`);

if (failed) {
  console.error('A cycle sent another number of requests than ceil(n / 10).');
  process.exit(1);
}
