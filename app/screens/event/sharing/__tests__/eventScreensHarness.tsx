// Renders the event screens in a signed-in stack over a real store, with the share action sheet
// answered as the test says (the platform's sheet cannot open here).
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthorizedStackParamList } from '@/navigation/types';
import { createAppStore, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';

import { simulatedDevice } from '../../../../../test/device';
import { TestProviders } from '../../../../../test/render';
import { InvitationsScreen } from '../../InvitationsScreen';
import { ViewEventScreen } from '../../ViewEventScreen';

// Jest's fake clock marks the timer functions it installs.
const isClockFaked = () => 'clock' in setTimeout;

// Platform switches and the action-sheet catch of one test end with it, and so do the
// stack's transition frames that its last navigation started.
afterEach(async () => {
  jest.restoreAllMocks();
  if (!isClockFaked()) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
});

type RouteName = keyof AuthorizedStackParamList;
export interface StackEntry {
  name: RouteName;
  params?: object;
}

const Stack = createStackNavigator<AuthorizedStackParamList>();
export const navigationRef = createNavigationContainerRef<AuthorizedStackParamList>();

/** Stands in for the screens the event screens leave for: their name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The event screens under test; the others are stand-ins.
const realScreens: Partial<Record<RouteName, unknown>> = { InvitationsScreen, ViewEventScreen };

const ROUTES: RouteName[] = [
  'EventsScreen',
  'CreateEventScreen',
  'InvitationsScreen',
  'ViewEventScreen',
];

export interface RenderStackOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** Renders the stack holding `entries`, bottom first; the last one shows. */
export async function renderEventStack(
  entries: StackEntry[],
  { preloadedState, store: given }: RenderStackOptions = {},
): Promise<AppStore> {
  const store = given ?? createAppStore({ persist: false, preloadedState }).store;
  const initialState = { index: entries.length - 1, routes: entries };
  await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(realScreens[name] ?? RouteProbe) as never}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
  // The cards' opening frames run inside the render's turn, not in a later press.
  if (!isClockFaked()) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return store;
}

/** The route names of the stack, bottom first. */
export const stackRoutes = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** What the stand-in screen on top shows: its route name and parameters. */
export const probeText = () => screen.getByTestId('probe').props.children as string;

interface OpenSheet {
  options: string[];
  title?: string;
  cancelButtonIndex?: number;
  answer: (index: number) => void;
}

/** Catches the share action sheet when it opens; `choose` answers it with an entry's text. */
export function captureActionSheet() {
  const opened: OpenSheet[] = [];
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, answer) => {
    opened.push({ ...options, options: [...options.options], answer } as OpenSheet);
  });
  return {
    opened,
    /** Picks the entry with this text on the sheet opened last. */
    async choose(entry: string) {
      const sheet = opened.at(-1);
      if (!sheet) throw new Error('No action sheet was opened');
      const index = sheet.options.indexOf(entry);
      if (index < 0) throw new Error(`The action sheet has no entry "${entry}"`);
      await act(async () => sheet.answer(index));
    },
  };
}

/**
 * Lets the work started by a press run to its end (device answers, counter writes, requests
 * to the local service, the stack's frame callbacks). Under a fake clock only timers due now
 * run.
 */
export async function settle(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (isClockFaked()) jest.advanceTimersByTime(0);
      else await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** Answers the oldest open alert of the simulated device with the button `text`. */
export async function pressAlert(text: string): Promise<void> {
  await act(async () => simulatedDevice().alerts.press(text));
  await settle();
}
