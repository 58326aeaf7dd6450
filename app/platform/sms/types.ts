export type SmsResult = 'completed' | 'cancelled' | 'error';

/** The SMS composer. */
export interface SmsComposer {
  isAvailable(): Promise<boolean>;
  /** Opens the composer with the body and recipients; gives how the user left it. */
  send(numbers: readonly string[], body: string): Promise<SmsResult>;
}
