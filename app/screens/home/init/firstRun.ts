import { device } from '@/platform';
import { checkCalendarPermission } from '@/services/calendar';
import { getShowedPermissionsScreens, setShowedPermissionsScreens } from '@/services/settings';

/** Where a first run stands: nothing asked yet, past the calendar step, past the contacts step. */
export type FirstRunStep = 'notStarted' | 'calendar' | 'contacts';

/** What the first-run screen does next: open a permission modal, go home, or nothing. */
export type FirstRunNext = 'CalendarPermissionModal' | 'ContactsPermissionModal' | 'home' | 'stale';

/**
 * One run of the first-run sequence, from the step reached so far: each permission's modal
 * opens only while that permission can still be asked for ("denied"), calendar before
 * contacts, each step once. Past both, the first run is marked done. `isCurrent` tells
 * whether the run still counts (the screen still focused, the same user): a run that no
 * longer counts ends as "stale" without moving the step on or writing anything, so the modal
 * it would have opened is offered by the next run.
 */
export async function runFirstRun(
  step: { current: FirstRunStep },
  isCurrent: () => Promise<boolean> | boolean,
): Promise<FirstRunNext> {
  if (await getShowedPermissionsScreens()) return 'home';
  if (step.current === 'notStarted') {
    const calendar = await checkCalendarPermission();
    if (!(await isCurrent())) return 'stale';
    step.current = 'calendar';
    if (calendar === 'denied') return 'CalendarPermissionModal';
  }
  if (step.current === 'calendar') {
    const contacts = await device().permissions.check('contacts');
    if (!(await isCurrent())) return 'stale';
    step.current = 'contacts';
    if (contacts === 'denied') return 'ContactsPermissionModal';
  }
  if (!(await isCurrent())) return 'stale';
  await setShowedPermissionsScreens(true);
  return 'home';
}
