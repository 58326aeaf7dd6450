import { device } from '@/platform';
import type { BadgeCounter } from '@/platform/badge/types';
import { serialiseByKey } from '@/services/settings';

const BADGE_QUEUE = 'app-icon-badge';

// Some launchers keep no count and always report 0: the last count the app set on each
// badge stands in for theirs.
const lastSet = new WeakMap<BadgeCounter, number>();

/** The badge count to believe: the launcher's, or, where it reports none, the last one the app set. */
export function believedIconBadgeCount(reported: number): number {
  return reported > 0 ? reported : (lastSet.get(device().badge) ?? 0);
}

/**
 * Sets the app-icon badge to `count` (with `absolute` true), or moves it by `count`, never
 * below 0. Returns at once; steps run one after another, so steps issued back to back all
 * count. A failure of the badge is ignored: the badge is a hint, not a record.
 */
export function setIconBadge(count: number, absolute = false): void {
  void serialiseByKey(BADGE_QUEUE, async () => {
    const { badge } = device();
    const next = Math.max(
      0,
      absolute ? count : believedIconBadgeCount(await badge.getCount()) + count,
    );
    await badge.setCount(next);
    lastSet.set(badge, next);
  }).catch(() => undefined);
}

/** Resolves once every badge step issued so far has finished (for tests and the tab bar). */
export function iconBadgeSettled(): Promise<void> {
  return serialiseByKey(BADGE_QUEUE, () => undefined);
}
