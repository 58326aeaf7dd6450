/** How long a requested SMS code stays pending, in milliseconds; the countdown runs over it too. */
export const TIMER = 300000;

/** The web app's pages that the welcome screen links to. */
export const PRIVACY_PATH = '/privacy';
export const TERMS_PATH = '/terms';
