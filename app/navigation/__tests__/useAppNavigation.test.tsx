/*
 * Checks the navigation object that `useAppNavigation` gives to screens, against a real stack
 * navigator. One test component serves all four routes and offers a button for each operation:
 * popping, navigating, setting parameters and resetting. The tests open routes through the
 * container's ref, press a button on the top screen and compare the routes that remain, with their
 * parameters. The ref is shared by the tests, so `renderStack` must run first in each of them to
 * attach it to a new container.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '../navigation';

// A stack shaped like the signed-in one: the tabs first, then the screens opened over them.
const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * The hook runs inside each mounted screen, so a button acts on behalf of the route it is drawn
 * in. That matters for `setParams`, which changes that route's own parameters.
 */
function Screen() {
  const navigation = useAppNavigation();
  const { name } = useRoute();
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      <Text>{name}</Text>
      {button('back three', () => navigation.pop(3))}
      {button('to the editor', () =>
        navigation.navigate('CreateEventScreen', { selectedDay: 'd2' }),
      )}
      {button('mark', () => navigation.setParams({ marked: true }))}
      {button('home only', () => navigation.reset('EventsScreen'))}
    </View>
  );
}

/**
 * Starts with `EventsScreen` alone, the first name in the list. Animations are off so that a
 * removed screen does not linger through a closing transition.
 */
async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['EventsScreen', 'CreateEventScreen', 'InvitationsScreen', 'ViewEventScreen'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives name and parameters for each route, bottom first; a route opened without parameters shows
 * `undefined`.
 */
const routes = () => ref.getRootState()?.routes.map((r) => [r.name, r.params]);
/**
 * Screens lower in the stack stay mounted, so a label can occur several times. The last match
 * belongs to the top screen.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);
/**
 * Opens the screens in order within one `act`, so the first name given ends up lowest.
 */
const open = (...names: [string, object?][]) =>
  act(async () => names.forEach(([name, params]) => ref.navigate(name, params)));

// The paths leave two, three and four routes in the stack, and `pop(3)` must end at the tabs for
// each. With two routes there is just one to remove, so the surplus count has to be ignored.
test.each([
  ['a card', [['ViewEventScreen']]],
  ['the editor', [['CreateEventScreen'], ['ViewEventScreen']]],
  ['the sharing screen', [['CreateEventScreen'], ['InvitationsScreen'], ['ViewEventScreen']]],
] as [string, [string][]][])(
  'popping three entries returns to the tabs from a view opened from %s',
  async (_from, path) => {
    await renderStack();
    await open(...path);
    await press('back three');
    expect(routes()).toEqual([['EventsScreen', undefined]]);
  },
);

test('popping never removes the first entry', async () => {
  await renderStack();
  await press('back three');
  expect(routes()).toEqual([['EventsScreen', undefined]]);
});

test('going to a screen in the stack returns to it and merges the parameters', async () => {
  await renderStack();
  await open(
    ['CreateEventScreen', { selectedDay: 'd1', event: { id: 'e1' } }],
    ['ViewEventScreen', { eventId: 'e1' }],
  );
  // The editor is the middle one of three routes. `selectedDay` goes from d1 to d2, `event` is
  // kept because the button does not pass it, and the view above is removed.
  await press('to the editor');
  expect(routes()).toEqual([
    ['EventsScreen', undefined],
    ['CreateEventScreen', { selectedDay: 'd2', event: { id: 'e1' } }],
  ]);
});

test('setting parameters merges them; a reset leaves one route', async () => {
  await renderStack();
  await open(['CreateEventScreen', { selectedDay: 'd1' }]);
  await press('mark');
  expect(routes()?.[1]).toEqual(['CreateEventScreen', { selectedDay: 'd1', marked: true }]);
  // Pressed on the editor, with two routes open. Afterwards a single route without parameters
  // remains, so nothing of the editor's is carried over.
  await press('home only');
  expect(routes()).toEqual([['EventsScreen', undefined]]);
});
