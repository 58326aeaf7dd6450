// Native twin of simulated.ts: the in-app rating prompt of expo-store-review, else the store page.
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview, StoreReviewOptions } from './types';

type Os = typeof Platform.OS;

/** The store page of the app on this platform, or null without one. */
export function storePageUrl(options: StoreReviewOptions, os: Os): string | null {
  if (os === 'ios')
    return `itms-apps://itunes.apple.com/app/id${options.appleAppId}?action=write-review`;
  if (os === 'android') {
    return options.preferredAndroidMarket === 'google'
      ? `market://details?id=${options.googlePackageName}`
      : ExpoStoreReview.storeUrl();
  }
  return null;
}

/** Opens the prompt by the options' rules; true when a prompt or a page was opened. */
export async function requestReview(
  options: StoreReviewOptions,
  os: Os = Platform.OS,
): Promise<boolean> {
  if (options.preferInApp) {
    const isAvailable = await ExpoStoreReview.isAvailableAsync().catch(() => false);
    if (isAvailable) {
      try {
        await ExpoStoreReview.requestReview();
        return true;
      } catch {
        // Falls through to the store page when allowed.
      }
    }
    if (!options.openAppStoreIfInAppFails) return false;
  }
  const page = storePageUrl(options, os);
  if (page && (await Linking.canOpenURL(page).catch(() => false))) {
    await Linking.openURL(page);
    return true;
  }
  if (!options.fallbackPlatformURL) return false;
  await Linking.openURL(options.fallbackPlatformURL);
  return true;
}

export const nativeStoreReview: StoreReview = { request: (options) => requestReview(options) };
