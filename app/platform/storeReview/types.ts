export interface StoreReviewOptions {
  /** The app's id in the App Store. */
  appleAppId: string;
  /** The app's package name in the Play Store. */
  googlePackageName: string;
  preferredAndroidMarket: 'google' | 'other';
  /** Show the system's in-app rating prompt where there is one. */
  preferInApp: boolean;
  /** Open the store's page when the in-app prompt cannot be shown. */
  openAppStoreIfInAppFails: boolean;
  /** The page opened where no store can be. */
  fallbackPlatformURL: string;
}

/** The store rating prompt. */
export interface StoreReview {
  /** Opens the prompt or the store page; gives whether it succeeded. */
  request(options: StoreReviewOptions): Promise<boolean>;
}
