import { device } from '@/platform';
import { serialiseByKey } from '@/services/settings';

const BADGE_QUEUE = 'app-icon-badge';

/**
 * Sets the app-icon badge to `count` (with `absolute` true), or moves it by `count`, never
 * below 0. Returns at once; steps run one after another, so steps issued back to back all
 * count. A failure of the badge is ignored: the badge is a hint, not a record.
 */
export function setIconBadge(count: number, absolute = false): void {
  void serialiseByKey(BADGE_QUEUE, async () => {
    const { badge } = device();
    const next = absolute ? count : (await badge.getCount()) + count;
    await badge.setCount(Math.max(0, next));
  }).catch(() => undefined);
}

/** Resolves once every badge step issued so far has finished (for tests and the tab bar). */
export function iconBadgeSettled(): Promise<void> {
  return serialiseByKey(BADGE_QUEUE, () => undefined);
}
