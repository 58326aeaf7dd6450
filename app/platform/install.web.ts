// The web preview has no phone underneath: it installs the simulated device, kept in localStorage
// where state should survive a reload. Twin of install.ts, under the same export name.
import { createElement } from 'react';

import { SimulatedAlertHost } from './alerts/SimulatedAlertHost';
import { seedPreviewPhoneBook } from './contacts/previewPhoneBook';
import { installDevice } from './index';
import { localeFromBrowser, readBrowserLocale } from './locale/browser';
import { createSimulatedDevice, type SimulatedDevice } from './simulated';

const PREVIEW_CALENDARS = [
  { id: 'preview-personal', title: 'Personal', allowsModifications: true },
  { id: 'preview-work', title: 'Work', allowsModifications: true },
  { id: 'preview-holidays', title: 'Holidays', allowsModifications: false },
];

let installed: SimulatedDevice | null = null;

/** Installs the simulated device for the web preview and gives it, controls included. */
export function installNativeDevice(): SimulatedDevice {
  const hasWindow = typeof window !== 'undefined';
  const storage = hasWindow ? window.localStorage : undefined;
  const browserLocale = readBrowserLocale();
  const device = createSimulatedDevice({
    storage,
    // The device follows the browser: its languages, region, time zone and connection.
    locale: browserLocale ? localeFromBrowser(browserLocale) : undefined,
    isConnected: typeof navigator === 'undefined' ? true : navigator.onLine,
    onOpenURL: (url) => {
      if (/^https?:/i.test(url) && typeof window !== 'undefined')
        window.open(url, '_blank', 'noopener');
    },
    onRestart: () => {
      if (typeof window !== 'undefined') window.location.reload();
    },
  });
  if (device.calendar.dump().calendars.length === 0)
    device.calendar.seedCalendars(PREVIEW_CALENDARS);
  seedPreviewPhoneBook(device.contacts);
  if (hasWindow && typeof window.addEventListener === 'function') {
    window.addEventListener('online', () => device.connectivity.setConnected(true));
    window.addEventListener('offline', () => device.connectivity.setConnected(false));
    window.addEventListener('languagechange', () => {
      const next = readBrowserLocale();
      if (next) device.locale.change(localeFromBrowser(next));
    });
  }
  installDevice(device);
  installed = device;
  // Browser tests drive the device through this handle: answer alerts, deliver pushes, seed contacts.
  (globalThis as { kelmioDevice?: SimulatedDevice }).kelmioDevice = device;
  return device;
}

/** What the device draws over the app: here the simulated device's alerts. Mount once at the root. */
export function DeviceOverlay() {
  return installed ? createElement(SimulatedAlertHost, { alerts: installed.alerts }) : null;
}
