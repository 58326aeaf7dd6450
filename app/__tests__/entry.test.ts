// The entry, loaded as the phone loads it, over a simulated device in Dutch: the language and
// the date locale are set before any screen draws, for work without screens too.
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded after their mocks */
import type * as Localization from '@/localization';
import type { SimulatedDevice } from '@/platform/simulated';

interface Loaded {
  device: SimulatedDevice;
  isolated: typeof Localization;
  appKeys: string[];
}

function loadEntry(): Loaded {
  let device!: SimulatedDevice;
  let isolated!: Loaded['isolated'];
  let appKeys: string[] = [];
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
    // The root component would create the store; the entry's own work is what is tested.
    jest.doMock('@/navigation/RootComponent', () => ({ RootComponent: () => null }));
    require('@/index');
    isolated = require('@/localization');
    appKeys = require('react-native').AppRegistry.getAppKeys();
  }
  return { device, isolated, appKeys };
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
