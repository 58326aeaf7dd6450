/*
 * Checks that badge changes are applied in the order they are issued, and which count is believed
 * when the launcher reports none. `setIconBadge` is not awaited for its result, so the tests wait
 * on `iconBadgeSettled` before reading the badge. Some tests replace the badge's own methods to
 * imitate a failing or silent launcher.
 */
import { device } from '@/platform';

import { believedIconBadgeCount, iconBadgeSettled, setIconBadge } from '..';

const badge = () => device().badge;

describe('setIconBadge', () => {
  // A relative step stops at 0 (1 - 3 gives 0), while an absolute one ignores the old count (9
  // becomes 5).
  test.each([
    [1, -3, false, 0],
    [2, 3, false, 5],
    [9, 5, true, 5],
    [0, 0, true, 0],
  ])('count %d, step %d, absolute %s: the badge shows %d', async (count, step, absolute, shown) => {
    await badge().setCount(count);
    setIconBadge(step, absolute);
    await iconBadgeSettled();
    await expect(badge().getCount()).resolves.toBe(shown);
  });

  // From 0 the badge goes 1, 2, 10, 11, 10, 11.
  test('relative steps issued back to back all count, in order with absolute sets', async () => {
    setIconBadge(1);
    setIconBadge(1);
    setIconBadge(10, true);
    setIconBadge(1);
    setIconBadge(-1);
    setIconBadge(1);
    await iconBadgeSettled();
    await expect(badge().getCount()).resolves.toBe(11);
  });

  test('a failing badge neither throws nor stops later steps', async () => {
    // The original method is kept so that it can be put back for the second step.
    const { getCount } = badge();
    badge().getCount = async () => {
      throw new Error('no badge');
    };
    expect(() => setIconBadge(1)).not.toThrow();
    await iconBadgeSettled();
    badge().getCount = getCount;
    setIconBadge(2);
    await iconBadgeSettled();
    await expect(badge().getCount()).resolves.toBe(2);
  });
});

describe('a launcher that keeps no count', () => {
  // It takes every set and always reports 0, as some Android launchers do.
  const silence = () => {
    badge().getCount = async () => 0;
    badge().setCount = async () => undefined;
  };

  test('the last count the app set is believed, and relative steps start from it', async () => {
    silence();
    setIconBadge(3, true);
    setIconBadge(-1);
    await iconBadgeSettled();
    expect(believedIconBadgeCount(await badge().getCount())).toBe(2);
  });

  test('a count the launcher does report wins over the remembered one', async () => {
    setIconBadge(4, true);
    await iconBadgeSettled();
    // This bypasses `setIconBadge`, so the remembered count is still 4 while the launcher reports
    // 1.
    await badge().setCount(1);
    expect(believedIconBadgeCount(await badge().getCount())).toBe(1);
  });
});
