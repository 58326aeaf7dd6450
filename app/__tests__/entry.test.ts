// The entry, loaded as the phone loads it, over a simulated device in Dutch: the language and
// the date locale are set before any screen draws, for work without screens too.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after their mocks */
import type * as Localization from '@/localization';
import type { SimulatedDevice } from '@/platform/simulated';

interface Loaded {
  device: SimulatedDevice;
  isolated: typeof Localization;
  appKeys: string[];
  rootLoads: () => number;
  /** The component providers the entry registered, by name. */
  providers: Record<string, () => unknown>;
}

function loadEntry(): Loaded {
  let device!: SimulatedDevice;
  let isolated!: Loaded['isolated'];
  let appKeys: string[] = [];
  let rootLoadCount = 0;
  const providers: Record<string, () => unknown> = {};
  // Each test file has a registry of its own, and the language's files are fetched after the
  // entry ran: the modules are loaded straight into it, not into an isolated one.
  {
    jest.doMock('@/platform/install', () => ({
      installNativeDevice: () => {
        const { createSimulatedDevice } = require('@/platform/simulated');
        const { parseLanguageTag } = require('@/platform/locale/simulated');
        device = createSimulatedDevice();
        device.locale.change({ locales: [parseLanguageTag('nl-NL')], region: 'NL' });
        require('@/platform').installDevice(device);
        return device;
      },
    }));
    // The screens are not the entry's own work; only whether they are loaded is observed.
    jest.doMock('@/navigation/RootComponent', () => {
      rootLoadCount += 1;
      return { RootComponent: () => null };
    });
    const registry = require('react-native').AppRegistry;
    const register = registry.registerComponent.bind(registry);
    jest.spyOn(registry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      const [key, provider] = args as [string, () => unknown];
      providers[key] = provider;
      return register(key, provider);
    });
    require('@/index');
    isolated = require('@/localization');
    appKeys = require('react-native').AppRegistry.getAppKeys();
  }
  return { device, isolated, appKeys, providers, rootLoads: () => rootLoadCount };
}

test('the entry sets up the device language and date locale, for work without screens too', async () => {
  const { device, isolated, appKeys } = loadEntry();
  // The language's files are fetched first; the entry starts that at once.
  for (let tick = 0; tick < 50 && isolated.dayjs.locale() !== 'nl'; tick++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(isolated.dayjs.locale()).toBe('nl');
  expect(isolated.dayjs('2030-01-07T09:00').format('dddd')).toBe('maandag');
  expect(device.locale.getLocales()[0].languageTag).toBe('nl-NL');
  expect(appKeys).toEqual(expect.arrayContaining(['kelmio', 'main']));
});

test('a wake-up of the closed app finds its work registered and loads no screens', async () => {
  // The entry runs once per registry: a fresh one for this start.
  jest.resetModules();
  const { device, rootLoads, providers } = loadEntry();
  expect(rootLoads()).toBe(0);
  expect(device.backgroundTasks.hasHeadlessTask()).toBe(true);
  expect(device.push.hasBackgroundHandler()).toBe(true);
  // Tokens stored by earlier versions are moved to the class a locked phone can read.
  expect(device.secureStore.keptReadable).toEqual([['access_token', 'refresh_token']]);

  device.appState.moveTo('background');
  await device.backgroundTasks.fireHeadless(device.backgroundTasks.periodicTaskId);
  expect(device.backgroundTasks.scheduled().map((task) => task.taskId)).toEqual([
    'com.transistorsoft.kelmio.sendData',
    'com.transistorsoft.kelmio.syncLocalEvents',
  ]);
  await device.backgroundTasks.fireHeadless('com.transistorsoft.kelmio.sendData', true);
  expect(device.backgroundTasks.finished).toEqual([
    device.backgroundTasks.periodicTaskId,
    'com.transistorsoft.kelmio.sendData',
  ]);
  expect(rootLoads()).toBe(0);

  // Opening the app runs the root component, which loads the screens once.
  providers.kelmio();
  providers.main();
  expect(rootLoads()).toBe(1);
});
