import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

/**
 * Waits until `count` tests of this run have reached the rendezvous of this name. The tests run
 * on separate workers, so they meet through files in the run's output folder (emptied at the
 * start of each run).
 */
export async function rendezvous(name: string, count: number): Promise<void> {
  const info = test.info();
  const folder = join(info.project.outputDir, 'rendezvous', name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, info.testId), '');
  await expect
    .poll(() => readdirSync(folder).length, {
      intervals: [50],
      message: `${count} tests meet at "${name}": run them together, on as many workers`,
    })
    .toBeGreaterThanOrEqual(count);
}
