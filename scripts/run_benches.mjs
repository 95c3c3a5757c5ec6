// Runs the benchmarks: every .mjs file directly under bench/, one after another, each in its own
// process (bench/lib/ holds what they share, bench/<name>/ the pages they build). Names given on
// the command line pick some: `npm run bench -- group_list`. Benchmarks print figures and assert
// nothing; this fails only when one of them cannot run.

import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'bench');
const picked = process.argv.slice(2).map((name) => basename(name, '.mjs'));
const benches = readdirSync(dir)
  .filter((file) => file.endsWith('.mjs'))
  .filter((file) => picked.length === 0 || picked.includes(basename(file, '.mjs')))
  .sort();

const failed = [];
for (const file of benches) {
  console.log(`\n━━ bench/${file}`);
  const { status } = spawnSync(process.execPath, [join(dir, file)], { stdio: 'inherit' });
  if (status !== 0) failed.push(file);
}
if (benches.length === 0) console.error(`No benchmark named ${picked.join(', ')} under bench/.`);
if (failed.length > 0) console.error(`\nThese benchmarks could not run: ${failed.join(', ')}`);
if (benches.length === 0 || failed.length > 0) process.exitCode = 1;
