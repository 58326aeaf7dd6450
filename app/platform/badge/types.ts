/** The app-icon badge counter. */
export interface BadgeCounter {
  getCount(): Promise<number>;
  setCount(count: number): Promise<void>;
}
