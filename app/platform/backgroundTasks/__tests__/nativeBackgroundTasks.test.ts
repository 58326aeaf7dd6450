/*
 * Checks how the native background-task service reads the library's answers, over a fake of
 * react-native-background-fetch. Configure and start run through the same cases, because a status
 * may arrive as a resolved number or as a rejection with that number as its message. The last test
 * goes through React Native's real app registry to reach the headless task.
 */
import { AppRegistry } from 'react-native';
import BackgroundFetch from 'react-native-background-fetch';

import { nativeBackgroundTasks } from '../native';

// The library's statuses, and its iOS module's rejections: code "configure" or "start", the
// status number as the message.
jest.mock('react-native-background-fetch', () => {
  // Object.assign puts the code on a real Error, so the service can read the message as it would
  // from a native rejection.
  const rejectWith = (code: string, message: string) =>
    Promise.reject(Object.assign(new Error(message), { code }));
  return {
    __esModule: true,
    default: {
      STATUS_RESTRICTED: 0,
      STATUS_DENIED: 1,
      STATUS_AVAILABLE: 2,
      NETWORK_TYPE_ANY: 1,
      configure: jest.fn(async () => 2),
      start: jest.fn(async () => 2),
      // As the library's index.js: the app registry's headless task "BackgroundFetch".
      registerHeadlessTask: (task: unknown) => {
        // The registry is required inside the function because a jest.mock factory is hoisted and
        // may not use the file's imports.
        const { AppRegistry: registry } = jest.requireActual('react-native');
        registry.registerHeadlessTask('BackgroundFetch', () => task);
      },
      rejectWith,
    },
  };
});

/**
 * The cast reaches the fake's extra rejectWith, which the library's own types don't have.
 */
const library = jest.mocked(BackgroundFetch) as unknown as {
  configure: jest.Mock;
  start: jest.Mock;
  rejectWith: (code: string, message: string) => Promise<never>;
};

describe.each(['configure', 'start'] as const)('%s', (call) => {
  // The call is wrapped so that it starts only after the test has set the fake's answer.
  const run = () =>
    call === 'configure'
      ? nativeBackgroundTasks.configure({ minimumFetchInterval: 15 }, () => undefined)
      : nativeBackgroundTasks.start();

  test.each([
    ['resolved available', () => Promise.resolve(2), 'available'],
    ['resolved denied (Android)', () => Promise.resolve(1), 'denied'],
    [
      'rejected with "0" (iOS, refresh restricted)',
      () => library.rejectWith(call, '0'),
      'restricted',
    ],
    ['rejected with "1" (iOS, refresh off)', () => library.rejectWith(call, '1'), 'denied'],
  ])('%s reads as %s', async (_case, answer, expected) => {
    // The answer holds for one call; after it the fake resolves 2, available, again.
    library[call].mockImplementationOnce(answer);
    await expect(run()).resolves.toBe(expected);
  });

  test('a real failure still rejects', async () => {
    // This message is neither "0" nor "1", so it isn't read as a status and the error passes
    // through.
    library[call].mockImplementationOnce(() => library.rejectWith(call, 'BGTaskScheduler error'));
    await expect(run()).rejects.toThrow('BGTaskScheduler error');
  });
});

test("a wake-up of the closed app reaches the headless task with the library's event", async () => {
  const seen: unknown[] = [];
  nativeBackgroundTasks.registerHeadlessTask(async (event) => {
    seen.push(event);
  });
  // Android's HeadlessTask hands { taskId, timeout } to the task named "BackgroundFetch".
  await AppRegistry.startHeadlessTask(1, 'BackgroundFetch', { taskId: 'fetch-1', timeout: false });
  // A timeout reaches the same task, told apart only by its flag.
  await AppRegistry.startHeadlessTask(2, 'BackgroundFetch', { taskId: 'fetch-2', timeout: true });
  expect(seen).toEqual([
    { taskId: 'fetch-1', timeout: false },
    { taskId: 'fetch-2', timeout: true },
  ]);
});
