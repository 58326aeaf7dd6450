// Runs every bench/*.bench.ts in name order and prints its figures; a figure over its target
// makes the run fail. Each file exports `run` (a BenchRun, see support/report.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import { installFixedClock } from './support/fixedClock';
import { installNodeShims } from './support/nodeShims';
import { printFigures, type BenchRun } from './support/report';

// Day boundaries and clock changes as in the tests.
process.env.TZ = process.env.TZ || 'Europe/Amsterdam';
installNodeShims();
// Before any measured module is loaded: some take the window's end when they load.
installFixedClock();

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
    .sort();
  let isOver = false;
  for (const file of files) {
    // Loaded only now, after the shims are in place.
    const { run } = require(path.join(__dirname, file)) as { run: BenchRun };
    const figures = await run();
    printFigures(file, figures);
    isOver ||= figures.some((figure) => !figure.ok);
  }
  if (isOver) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
