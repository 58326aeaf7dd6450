// A home list left open in the foreground over midnight titles its days by the new date.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeEvent } from '../../../../../test/factories';
import { wall } from '../../../../../test/wallClock';
import { useEventSections } from '../useEventSections';

import { renderOverEvents } from './daysFixture';

/**
 * Joins the section titles into one string, so a single comparison checks both their names and
 * their order.
 */
function Titles() {
  const { sections } = useEventSections();
  return <Text testID="titles">{sections.map((section) => section.title).join(' | ')}</Text>;
}

const titles = () => screen.getByTestId('titles').props.children;

// The fake clock starts two minutes short of midnight and moves only when the test advances it; 10
// March 2027 is a Wednesday.
beforeEach(() => jest.useFakeTimers({ now: new Date(wall('2027-03-10 23:58')) }));
afterEach(() => jest.useRealTimers());

test('"Today" moves to the new day at local midnight, without a resume', async () => {
  const breakfast = makeEvent({
    id: 'breakfast',
    title: 'Breakfast',
    startDate: wall('2027-03-11 08:00'),
    endDate: wall('2027-03-11 09:00'),
  });
  // Starts before midnight and ends after it, so it is still running when the day changes.
  const late = makeEvent({
    id: 'late',
    title: 'Late call',
    startDate: wall('2027-03-10 23:59'),
    endDate: wall('2027-03-11 00:30'),
  });
  await renderOverEvents([late, breakfast], <Titles />);

  expect(titles()).toBe('Today | Thursday');

  // One minute on it is 23:59, still Wednesday, so the titles must hold.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(titles()).toBe('Today | Thursday');
  // Two more minutes reach 00:01 on Thursday; the async act lets updates set off by the timers
  // render before the titles are read.
  await act(async () => jest.advanceTimersByTime(2 * 60_000));
  // The call still running since yesterday stays under yesterday's name.
  expect(titles()).toBe('Wednesday | Today');
});
