import { useEffect } from 'react';

import { config } from '@/config';
import type { AppStateName } from '@/hooks/useAppState';
import { device } from '@/platform';
import { storageKeys } from '@/services/settings';
import { currentSession } from '@/store/events/thunksShared';

/** Opens the store rating prompt when the review counter reads 10 and no rating was given yet. */
export async function offerReview(): Promise<void> {
  const { keyValue, storeReview } = device();
  const counter = await keyValue.getItem(storageKeys.counterOfAppReview);
  if (counter === null || counter.trim() === '' || Number(counter) !== 10) return;
  if ((await keyValue.getItem(storageKeys.appReviewIsSet)) === '1') return;
  const session = await currentSession();
  const isDone = await storeReview.request({
    appleAppId: config.IOS_STORE_ID,
    googlePackageName: config.ANDROID_PACKAGE,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    fallbackPlatformURL: config.STORE_FALLBACK_URL,
  });
  if (isDone && (await currentSession()) === session) {
    await keyValue.setItem(storageKeys.appReviewIsSet, '1');
  }
}

/** Offers the rating prompt on mount and on each activation. */
export function useReviewPrompt(appState: AppStateName): void {
  useEffect(() => {
    if (appState === 'active') offerReview().catch(() => undefined);
  }, [appState]);
}
