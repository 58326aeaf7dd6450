// A console error or warning fails the test that printed it, with the message in the failure,
// and nothing reaches the output: a warning is a fault to mend where it starts (wrap the
// update in act, await the pending effect, fix the deprecated call), not noise to read past.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Printed {
  level: Level;
  text: string;
  /** Where the message was printed from, for finding its source. */
  stack: string;
}

const STACK_LINES = 24;

const LEVELS: readonly Level[] = ['error', 'warn'];

// React Navigation warns when a route holds a navigator with a route of its own name. The
// route contract does so on purpose: the signed-in stack's `EventsScreen` is the tab navigator,
// whose first tab is also `EventsScreen` (a name looked up from inside the tabs finds the tab
// first). Only that pair is taken, and only when it is the whole finding.
const SAME_NAME_NESTED =
  /^Found screens with the same name nested inside one another\. Check:\n\n(?:[\w >]+ > )?EventsScreen, (?:[\w >]+ > )?EventsScreen > EventsScreen\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/;

const isKnownBenign = (level: Level, text: string) =>
  level === 'warn' && SAME_NAME_NESTED.test(text);

let printed: Printed[] = [];
let expected: { level: Level; pattern: RegExp; isSeen: boolean }[] = [];

/**
 * Declares, inside one test, a console message that the test itself brings about on purpose
 * (a failure that the code reports by logging). A matching message is taken silently; the
 * test fails when none came.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, isSeen: false });
}

function record(level: Level, args: unknown[]): void {
  const text = format(...args);
  if (isKnownBenign(level, text)) return;
  const match = expected.find((entry) => entry.level === level && entry.pattern.test(text));
  if (match) {
    match.isSeen = true;
    return;
  }
  const frames = (new Error().stack ?? '').split('\n').slice(3, 3 + STACK_LINES);
  printed.push({ level, text, stack: frames.join('\n') });
}

const HINT =
  'A test must print nothing: mend the message where it starts (wrap the update in act or ' +
  'await what the test started, replace the deprecated call). A message the test brings ' +
  'about on purpose is declared in it with expectConsole() from test/consoleGuard.ts.';

function report(entries: Printed[], when: string): string {
  const lines = entries.map(({ level, text, stack }) => `console.${level}: ${text}\n${stack}`);
  return `${entries.length} console message(s) printed ${when}. ${HINT}\n\n${lines.join('\n\n')}`;
}

// The testing library warns through a console of its own (node's, taken when it loads), which
// the global one does not reach: its warnings and errors are routed through the guard too.
function guardTestingLibraryLogger(): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const logger = require('@testing-library/react-native/dist/helpers/logger') as {
      _console?: Partial<Record<Level, (...args: unknown[]) => void>>;
    };
    if (!logger._console) return;
    for (const level of LEVELS) logger._console[level] = (...args) => record(level, args);
  } catch {
    // Another layout of the library: its own messages then reach the output as they are.
  }
}

/** Installs the guard: call once from the jest set-up file. */
export function installConsoleGuard(): void {
  // Plain functions, not jest spies: a test's restoreAllMocks must not take the guard away.
  const originals = { error: console.error, warn: console.warn };
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => record(level, args);
  }
  guardTestingLibraryLogger();

  // The file's own after-all steps run after this one: what they print reaches the output as
  // it is, so that nothing is hidden once no test is left to fail.
  afterAll(() => {
    console.error = originals.error;
    console.warn = originals.warn;
    const late = printed;
    printed = [];
    if (late.length > 0) throw new Error(report(late, 'after the last test'));
  });

  // What a module printed while the test file loaded fails every test of the file.
  beforeAll(() => {
    const atLoad = printed;
    printed = [];
    if (atLoad.length > 0) throw new Error(report(atLoad, 'while the test file loaded'));
  });

  afterEach(() => {
    const during = printed;
    const missing = expected.filter((entry) => !entry.isSeen);
    printed = [];
    expected = [];
    if (during.length > 0) throw new Error(report(during, 'during this test'));
    if (missing.length > 0) {
      const patterns = missing.map((entry) => `console.${entry.level} ${String(entry.pattern)}`);
      throw new Error(`Expected console message(s) never came: ${patterns.join(', ')}`);
    }
  });
}
