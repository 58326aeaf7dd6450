// The home list's and the month calendar's pipelines on the Hermes VM, the interpreter a phone
// runs the app in (no JIT): the same work and floors as events.bench.ts, bundled for Hermes
// and timed inside it. Skipped, with a note, where the VM cannot run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { buildHermesBundle } from './hermes/build';
import type { HermesComparison } from './hermes/timing';
import { ms } from './support/measure';
import type { BenchRun } from './support/report';

const TARGET_RATIO = 3;
const hermes = path.resolve(
  __dirname,
  '..',
  'node_modules',
  'hermes-engine-cli',
  `${process.platform === 'darwin' ? 'osx' : 'linux64'}-bin`,
  'hermes',
);

type Result = {
  home: HermesComparison & { size: { items: number; copies: number } };
  marks: HermesComparison & { size: { instants: number } };
  paged: HermesComparison & { size: { pageItems: number; screenful: number } };
};

export const run: BenchRun = async () => {
  if (!existsSync(hermes)) {
    return [{ name: 'Hermes pass', figure: `skipped: no VM at ${hermes}`, ok: true }];
  }
  const bundle = buildHermesBundle();
  // The VM's warnings about undeclared globals go to stderr; the result is the last JSON line.
  const out = execFileSync(hermes, ['-O', '-w', bundle], {
    encoding: 'utf8',
    env: { ...process.env, TZ: process.env.TZ || 'Europe/Amsterdam' },
    stdio: ['ignore', 'pipe', 'ignore'],
    maxBuffer: 16 * 1024 * 1024,
  });
  const line = out
    .trim()
    .split('\n')
    .reverse()
    .find((l) => l.startsWith('{'));
  if (!line) throw new Error(`the Hermes pass printed no result:\n${out.slice(-2000)}`);
  const { home, marks, paged } = JSON.parse(line) as Result;
  return [
    {
      name: `Hermes: home list pipeline (${home.size.items} items, ${home.size.copies} copies)`,
      figure: `${ms(home.task)} against a floor of ${ms(home.floor)} (allocating the copies with their two ISO texts)`,
      ratio: home.ratio,
      target: TARGET_RATIO,
      ok: home.ratio <= TARGET_RATIO,
    },
    {
      name: `Hermes: daysWithEventsSelector (${marks.size.instants} instants)`,
      figure: `${ms(marks.task)} against a floor of ${ms(marks.floor)} (producing the instants)`,
      ratio: marks.ratio,
      target: TARGET_RATIO,
      ok: marks.ratio <= TARGET_RATIO,
    },
    {
      name: `Hermes: home list rebuild, first two pages (${paged.size.pageItems} items)`,
      figure: `${ms(paged.task)} against a floor of ${ms(paged.floor)} (the future events and one screenful's sections, ${paged.size.screenful} items)`,
      ratio: paged.ratio,
      target: TARGET_RATIO,
      ok: paged.ratio <= TARGET_RATIO,
    },
  ];
};
