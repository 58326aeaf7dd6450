// The home list's days are built in a render of their own: whatever comes first never shows
// the stored events as none.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setEvent } from '@/store/events/slice';

import { makeEvent } from '../../../../../test/factories';
import { wall } from '../../../../../test/wallClock';
import { useEventSections } from '../useEventSections';

import { renderOverEvents } from './daysFixture';

const drawn: { titles: string; isPending: boolean }[] = [];

function Days() {
  const { sections, isPending } = useEventSections();
  const titles = sections.map((section) => section.title).join(' | ');
  drawn.push({ titles, isPending });
  return <Text testID="titles">{titles}</Text>;
}

const event = (id: string, day: string) =>
  makeEvent({ id, title: id, startDate: wall(`${day} 09:00`), endDate: wall(`${day} 10:00`) });

beforeEach(() => {
  drawn.length = 0;
  jest.useFakeTimers({ now: new Date(wall('2027-03-10 08:00')) });
});
afterEach(() => jest.useRealTimers());

test('a list opened over stored events and then changed never draws no days', async () => {
  const store = await renderOverEvents([event('standup', '2027-03-10')], <Days />);
  expect(screen.getByTestId('titles').props.children).toBe('Today');
  // The first frame may come before the days, but says that they are on their way.
  expect(drawn[0]).toEqual({ titles: '', isPending: true });

  drawn.length = 0;
  await act(async () => {
    store.dispatch(setEvent(event('dentist', '2027-03-11')));
  });
  expect(screen.getByTestId('titles').props.children).toBe('Today | Thursday');
  // A change keeps the days drawn until the new ones are built.
  expect(drawn.filter((frame) => frame.titles === '')).toEqual([]);
  expect(drawn.at(-1)).toEqual({ titles: 'Today | Thursday', isPending: false });
});
