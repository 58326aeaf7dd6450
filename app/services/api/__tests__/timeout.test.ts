/** @jest-environment node */
// A request that never gets an answer is given up after 30 seconds and counts as being
// offline: the change goes to the queue. The transport below behaves as the phone's (the
// XMLHttpRequest adapter): it has no time limit of its own, and gives up after the request's
// `timeout`, when one is set, with the "ECONNABORTED" error.
import { AxiosError, type AxiosAdapter } from 'axios';

import { setConnectionState } from '@/store/offline/slice';
import { createEvent } from '@/store/events/thunksCreate';
import { createAppStore } from '@/store/store';

import { makeEvent } from '../../../../test/factories';
import { httpClient } from '..';

const neverAnswers: AxiosAdapter = (config) =>
  new Promise((_resolve, reject) => {
    if (!config.timeout) return;
    setTimeout(
      () =>
        reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config)),
      config.timeout,
    );
  });

const original = httpClient.defaults.adapter;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  httpClient.defaults.adapter = neverAnswers;
});

afterEach(() => {
  httpClient.defaults.adapter = original;
  jest.useRealTimers();
});

test('a create without an answer waits 30 seconds, then is queued', async () => {
  const { store } = createAppStore({ persist: false });
  store.dispatch(setConnectionState(true));
  let settled = false;
  const running = store.dispatch(createEvent({ data: makeEvent({ id: '' }) })).then(() => {
    settled = true;
  });

  await jest.advanceTimersByTimeAsync(29_999);
  expect(settled).toBe(false);
  expect(store.getState().offline.offlineActions).toEqual([]);

  await jest.advanceTimersByTimeAsync(1);
  for (let step = 0; step < 50 && !settled; step += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(settled).toBe(true);
  await running;
  expect(store.getState().offline.offlineActions.map((entry) => entry.type)).toEqual([
    'events/createEvent',
  ]);
});
