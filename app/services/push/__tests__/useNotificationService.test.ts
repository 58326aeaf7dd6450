/*
 * Checks that useNotificationService receives foreground messages from mount to unmount. The test
 * signs in on the app's shared store, mounts the hook and delivers the same message before and
 * after unmounting, reading the listener count each time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { store } from '@/store';
import { setAuthorized } from '@/store/auth/slice';

import { simulatedDevice } from '../../../../test/device';
import { pushMessagesSettled, useNotificationService } from '../index';

test('the listeners live exactly as long as the signed-in stack is mounted', async () => {
  const { push, notifications } = simulatedDevice();
  store.dispatch(setAuthorized(true));
  const { unmount } = await renderHook(() => useNotificationService());

  const banner = { data: { type: 'unknown:type' }, notification: { body: 'Hello' } };
  expect(push.deliverForeground(banner)).toBe(1);
  await act(() => pushMessagesSettled());
  expect(notifications.shown).toHaveLength(1);

  await unmount();
  expect(push.deliverForeground(banner)).toBe(0);
});
