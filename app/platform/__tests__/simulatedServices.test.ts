/*
 * Checks the simulated device that other tests build on, one service at a time, through its public
 * methods. Each test takes its own device from simulatedDevice(), so no state passes between
 * tests. The usual path is to set an answer or a starting state, call the service as the app
 * would, then read back what it recorded or told its listeners. Several cases depend on order,
 * because a request, a delivery or a fired task changes what the next call returns.
 */
import { simulatedDevice } from '../../../test/device';
import { ImagePickCancelledError } from '../imagePicker/types';

describe('permissions and contacts', () => {
  test('only an askable permission asks the user; the answer then stays', async () => {
    const { permissions } = simulatedDevice();
    // This sets only the answer to a future request, so the check on the next line still reads
    // "denied". The first request asks and turns it into "blocked"; the second returns that
    // without asking again.
    permissions.answerRequests('calendar', 'blocked');
    expect(await permissions.check('calendar')).toBe('denied');
    expect(await permissions.request('calendar')).toBe('blocked');
    expect(await permissions.request('calendar')).toBe('blocked');
    permissions.set('contacts', 'granted');
    expect(await permissions.request('contacts')).toBe('granted');
    // Three requests were made but only one reached the user: the repeated calendar request was
    // already blocked, and contacts was already granted.
    expect(permissions.asked).toEqual(['calendar']);
  });

  test('the phone book answers only while the contacts permission is granted', async () => {
    const { contacts, permissions } = simulatedDevice();
    contacts.seed([
      { id: '1', name: 'Ann', phoneNumbers: [{ number: '+31612345678' }], thumbnail: '' },
    ]);
    // A fresh device has not granted contacts, so even a seeded phone book rejects.
    await expect(contacts.getAll()).rejects.toThrow('not granted');
    permissions.set('contacts', 'granted');
    expect(await contacts.getAll()).toEqual([
      { id: '1', name: 'Ann', phoneNumbers: [{ number: '+31612345678' }], thumbnail: '' },
    ]);
  });
});

describe('local notifications', () => {
  test('scheduling under a taken id replaces it; cancel takes the id as text; due ones fire', async () => {
    const { notifications } = simulatedDevice();
    const base = { title: 'Dinner', message: 'Today at 19:00' };
    await notifications.schedule({ ...base, id: 12345, date: new Date('2030-01-08T17:00:00Z') });
    await notifications.schedule({ ...base, id: 12345, date: new Date('2030-01-08T18:00:00Z') });
    await notifications.schedule({ ...base, id: 412345, date: new Date('2030-01-08T18:30:00Z') });
    // Three calls leave two entries, because the second call under 12345 replaced the first.
    expect((await notifications.getScheduled()).map((n) => n.id)).toEqual([12345, 412345]);
    // 412345 ends in 12345, so the entry that survives also shows that cancel matches the whole id
    // and not a part of it.
    await notifications.cancel('412345');
    // A notification due exactly at the given moment fires. It comes once, at the replaced time of
    // 18:00, and delivery takes it off the schedule, as the next check shows.
    expect(notifications.deliverDue(new Date('2030-01-08T18:00:00Z')).map((n) => n.id)).toEqual([
      12345,
    ]);
    expect(await notifications.getScheduled()).toEqual([]);
  });

  test('cancelling all empties the schedule', async () => {
    const { notifications } = simulatedDevice();
    await notifications.schedule({ id: 1, message: 'x', date: new Date('2030-01-01T00:00:00Z') });
    await notifications.cancelAll();
    expect(notifications.scheduled()).toEqual([]);
    // Ids have to be whole numbers: 1.5 rejects.
    await expect(
      notifications.schedule({ id: 1.5, message: 'x', date: new Date() }),
    ).rejects.toThrow();
  });
});

describe('background tasks', () => {
  test('the wake-up and scheduled tasks reach the one callback by id; a fired task leaves the schedule', async () => {
    const { backgroundTasks } = simulatedDevice();
    const seen: string[] = [];
    // The callback has to be configured before anything fires, since firing without one throws. It
    // calls finish itself, which is why the finished list later equals the seen one.
    await backgroundTasks.configure({ minimumFetchInterval: 15 }, async (taskId) => {
      seen.push(taskId);
      backgroundTasks.finish(taskId);
    });
    await backgroundTasks.scheduleTask({
      taskId: 'send-data',
      delay: 30000,
      stopOnTerminate: false,
    });
    await backgroundTasks.firePeriodic();
    await backgroundTasks.fireTask('send-data');
    expect(seen).toEqual([backgroundTasks.periodicTaskId, 'send-data']);
    expect(backgroundTasks.finished).toEqual(seen);
    // The task was not marked periodic, so its first firing removed it and a second finds nothing
    // under that id.
    await expect(backgroundTasks.fireTask('send-data')).rejects.toThrow('No task');
  });

  test('stopping all ends the wake-up and the schedule; stopping one keeps the rest', async () => {
    const { backgroundTasks } = simulatedDevice();
    await backgroundTasks.configure({}, () => undefined);
    await backgroundTasks.scheduleTask({ taskId: 'a', delay: 1 });
    await backgroundTasks.scheduleTask({ taskId: 'b', delay: 1 });
    // Stopping by a task's id removes just that entry. The periodic wake-up keeps running unless
    // its own id or no id is given.
    await backgroundTasks.stop('a');
    expect(backgroundTasks.scheduled().map((t) => t.taskId)).toEqual(['b']);
    expect(backgroundTasks.isStarted).toBe(true);
    await backgroundTasks.stop();
    expect(backgroundTasks.scheduled()).toEqual([]);
    expect(backgroundTasks.isStarted).toBe(false);
  });
});

describe('push, connectivity and app state', () => {
  test('a message reaches the foreground listeners until they unsubscribe, and the background handler', async () => {
    const { push } = simulatedDevice();
    const received: unknown[] = [];
    const stop = push.onMessage((m) => received.push(m));
    const message = { data: { type: 'invitation:create', payload: '{}' }, messageId: 'm1' };
    // The returned number is how many listeners got the message: 1 while subscribed, 0 after
    // stop().
    expect(push.deliverForeground(message)).toBe(1);
    stop();
    expect(push.deliverForeground(message)).toBe(0);
    expect(received).toEqual([message]);
    // False means that no background handler was set to take the message; once one is set, the
    // same delivery gives true.
    expect(await push.deliverBackground(message)).toBe(false);
    const handled: unknown[] = [];
    push.setBackgroundMessageHandler(async (m) => void handled.push(m));
    expect(await push.deliverBackground(message)).toBe(true);
    expect(handled).toEqual([message]);
  });

  test('a token refresh changes the token and tells the listeners', async () => {
    const { push } = simulatedDevice();
    const tokens: string[] = [];
    push.onTokenRefresh((t) => tokens.push(t));
    push.refreshToken('token-2');
    expect(tokens).toEqual(['token-2']);
    expect(await push.getToken()).toBe('token-2');
  });

  test.each([
    [
      'connectivity',
      (d: ReturnType<typeof simulatedDevice>, l: (v: unknown) => void) => {
        // The first call sets the state the device already has and is silent, the second is a
        // change, and the third repeats it, so one event remains: [false].
        const stop = d.connectivity.addChangeListener(l);
        d.connectivity.setConnected(true);
        d.connectivity.setConnected(false);
        d.connectivity.setConnected(false);
        return stop;
      },
      [false],
    ],
    [
      'app state',
      (d: ReturnType<typeof simulatedDevice>, l: (v: unknown) => void) => {
        // The app starts as "active", so moving there does nothing; of the two moves to
        // "background" only the first is a change.
        const stop = d.appState.addChangeListener(l);
        d.appState.moveTo('active');
        d.appState.moveTo('background');
        d.appState.moveTo('background');
        return stop;
      },
      ['background'],
    ],
  ])('%s tells its listeners of changes only', (_name, drive, expected) => {
    const seen: unknown[] = [];
    // Each row drives a new device, so its starting state is known and the unsubscribe it returns
    // can be dropped.
    drive(simulatedDevice(), (v) => seen.push(v));
    expect(seen).toEqual(expected);
  });
});

describe('the other services answer as told', () => {
  test('SMS, share sheet, URL opener and rating prompt record what they were asked', async () => {
    const d = simulatedDevice();
    d.sms.answer = 'cancelled';
    expect(await d.sms.send(['+31612345678'], 'Hi')).toBe('cancelled');
    d.share.answer = 'dismissed';
    expect(await d.share.share({ title: '', message: 'Join' })).toBe('dismissed');
    // The setting applies to a whole scheme, so a full whatsapp URL is refused while https stays
    // open. openURL then rejects, and the refused URL does not appear among the opened ones below.
    d.linking.setCanOpen('whatsapp:', false);
    expect(await d.linking.canOpenURL('whatsapp://send?phone=1')).toBe(false);
    expect(await d.linking.canOpenURL('https://kelmio.example/privacy')).toBe(true);
    await expect(d.linking.openURL('whatsapp://send?phone=1')).rejects.toThrow();
    d.storeReview.answer = false;
    expect(
      await d.storeReview.request({
        appleAppId: '1',
        googlePackageName: 'p',
        preferredAndroidMarket: 'google',
        preferInApp: true,
        openAppStoreIfInAppFails: false,
        fallbackPlatformURL: '',
      }),
    ).toBe(false);
    expect([d.sms.sent, d.share.shared, d.linking.opened, d.storeReview.requests.length]).toEqual([
      [{ numbers: ['+31612345678'], body: 'Hi' }],
      [{ title: '', message: 'Join' }],
      [],
      1,
    ]);
  });

  test('the image picker gives the seeded picture, then a cancel as a rejection', async () => {
    const { imagePicker } = simulatedDevice();
    // Results queue up in the order they were set, and each pick uses up one: first the picture,
    // then the cancel.
    imagePicker.setNextResult({ mediaType: 'image/jpeg', size: 3, base64: 'QUJD' });
    imagePicker.setNextResult('cancel');
    expect(await imagePicker.pickFromLibrary()).toEqual({
      mediaType: 'image/jpeg',
      size: 3,
      base64: 'QUJD',
    });
    await expect(imagePicker.pickFromLibrary()).rejects.toBeInstanceOf(ImagePickCancelledError);
  });

  test('random ids are version 4 UUIDs, or a predictable sequence when asked', () => {
    const { random } = simulatedDevice();
    // The pattern fixes the version digit 4 and a variant digit of 8, 9, a or b; the other digits
    // may be anything in lower-case hex.
    expect(random.uuid()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    random.useSequence();
    // The sequence counts from 1 in the last group and keeps the version and variant digits, so
    // its ids still fit the pattern above.
    expect([random.uuid(), random.uuid()]).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
  });
});
