// A page for the end-to-end tests only: the two import steps of the start-up, in their order, in the browser.
import { androidMigrationService } from '@/services/migration/AndroidMigrationService';
import { iosMigrationService } from '@/services/migration/IosMigrationService';

async function run(): Promise<void> {
  const ios = await iosMigrationService.runMigration();
  const android = await androidMigrationService.runMigration();
  const results = document.createElement('pre');
  results.id = 'results';
  results.dataset.testid = 'migration_results';
  document.getElementById('root')!.append(results);
  results.textContent = JSON.stringify({ ios, android });
  results.dataset.done = 'true';
}

void run();
