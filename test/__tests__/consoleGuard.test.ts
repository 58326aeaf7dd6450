/*
 * Both tests assert nothing themselves: the installed guard's afterEach fails them if a printed
 * message goes unmatched or a declared one never comes.
 */
import { expectConsole } from '../consoleGuard';

test('a message the test declares is taken silently, whatever else it carries', () => {
  expectConsole('error', /^local service: unexpected failure/);
  console.error('local service: unexpected failure', new Error('boom'));
});

test('a declaration covers only its own level', () => {
  expectConsole('warn', /deprecated/);
  console.warn('this call is deprecated');
});
