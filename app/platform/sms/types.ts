/**
 * How the user left the composer; "unknown": it closed and the platform cannot tell whether the
 * message went (Android's composer never says).
 */
export type SmsResult = 'completed' | 'cancelled' | 'error' | 'unknown';

/** The SMS composer. */
export interface SmsComposer {
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the body and recipients; gives how the user left it. */
  send(numbers: readonly string[], body: string): Promise<SmsResult>;
}
