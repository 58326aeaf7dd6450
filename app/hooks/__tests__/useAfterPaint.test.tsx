/*
 * Drives the hook on fake timers to show that work is held back, that the latest request wins, and
 * that unmounting drops what is still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from '../useAfterPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 50 ms is enough for both stages: the frame callback, and the zero-delay timeout which that
 * callback sets.
 */
const nextFrameAndTask = () => act(async () => jest.advanceTimersByTime(50));

test('work waits for the next frame; a newer request replaces one still waiting', async () => {
  const ran: string[] = [];
  const { result } = await renderHook(() => useAfterPaint());
  await act(async () => {
    result.current(() => ran.push('first'));
    result.current(() => ran.push('second'));
  });
  // Neither request may run inside the call that made it.
  expect(ran).toEqual([]);
  await nextFrameAndTask();
  expect(ran).toEqual(['second']);
});

test('nothing runs once the component is gone', async () => {
  const ran: string[] = [];
  const { result, unmount } = await renderHook(() => useAfterPaint());
  await act(async () => result.current(() => ran.push('late')));
  await unmount();
  await nextFrameAndTask();
  expect(ran).toEqual([]);
});
