// The home list's and the month calendar's pipelines on the Hermes VM, the interpreter a phone
// runs the app in (no JIT): the same work and floors as events.bench.ts, bundled for Hermes
// and timed inside it. Skipped, with a note, where the VM cannot run. The VM of the npm
// package hermes-engine-cli is 0.12 (bytecode 89), older than the one a phone runs this
// React Native's bundles in (bytecode 98): its figures stand for an interpreter, not a phone.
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

type Paged = HermesComparison & { size: { pageItems: number; screenful: number } };
type Result = {
  kept: Paged;
  fresh: Paged;
  marks: HermesComparison & { size: { instants: number } };
};

const VM_NOTE = 'Hermes 0.12, bytecode 89 (a phone runs 98)';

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
  const { kept, fresh, marks } = JSON.parse(line) as Result;
  const floor = `the future events and one screenful's sections, ${kept.size.screenful} items`;
  return [
    {
      name: `${VM_NOTE}: home list after a load that kept the records (first two pages, ${kept.size.pageItems} items)`,
      figure: `${ms(kept.task)} against a floor of ${ms(kept.floor)} (${floor})`,
      ratio: kept.ratio,
      target: TARGET_RATIO,
      ok: kept.ratio <= TARGET_RATIO,
    },
    {
      name: `${VM_NOTE}: home list after a load of new objects equal in content`,
      figure: `${ms(fresh.task)} against a floor of ${ms(fresh.floor)} (copying the records, then ${floor})`,
      ratio: fresh.ratio,
      target: TARGET_RATIO,
      ok: fresh.ratio <= TARGET_RATIO,
    },
    {
      name: `${VM_NOTE}: daysWithEventsSelector (${marks.size.instants} instants)`,
      figure: `${ms(marks.task)} against a floor of ${ms(marks.floor)} (producing the instants)`,
      ratio: marks.ratio,
      target: TARGET_RATIO,
      ok: marks.ratio <= TARGET_RATIO,
    },
  ];
};
