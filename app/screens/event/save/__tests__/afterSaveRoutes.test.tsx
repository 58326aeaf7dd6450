/** @jest-environment node */
// After a save, every way back leads to a usable screen: home, or an editor whose Update works.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAssistantEvent } from '@/store/events/thunksAssistant';
import { createEvent } from '@/store/events/thunksCreate';
import type { Event, Participant } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { makeContact, makeParticipant } from '../../../../../test/factories';
import { TestProviders } from '../../../../../test/render';
import {
  eventsServiceInFile,
  signedInStore,
} from '../../../../store/events/__tests__/eventsFixture';
import { initialEditorState } from '../../editor/formReducer';
import type { EditorKind } from '../../editor/types';
import { useEventSave } from '../useEventSave';

const local = eventsServiceInFile();
const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const STRANGER = '+31633333333';

interface EditorProps {
  users: Participant[];
  event?: Event;
  eventType?: EditorKind;
}

/**
 * A minimal editor around useEventSave. Only the title is state, so Rename followed by a save
 * sends a changed event. With an event passed in, the button reads Update, and dates and
 * conditions come from that event.
 */
function Editor({ users, event, eventType = 'exactDateEvent' }: EditorProps) {
  const [title, setTitle] = useState(event?.title ?? 'Picnic');
  const state = {
    ...initialEditorState(),
    eventType,
    eventData: {
      ...initialEditorState().eventData,
      title,
      startDate: event?.startDate ?? '2027-03-03T09:00:00.000Z',
      endDate: event?.endDate ?? '2027-03-03T10:00:00.000Z',
      users,
      ...(eventType === 'schedulingAssistantEvent' ? { conditions: event?.conditions } : {}),
    },
  };
  // Form actions dispatched by the hook go nowhere, because the state is rebuilt from the props
  // and the title on each render.
  const save = useEventSave({ state, dispatch: () => undefined, eventType, event });
  return (
    <>
      <Pressable role="button" onPress={() => void save.submit()}>
        <Text>{event ? 'Update' : 'Create'}</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setTitle('Renamed')}>
        <Text>Rename</Text>
      </Pressable>
    </>
  );
}

/**
 * Renders nothing, as the tests read the routes and not the content of these screens.
 */
const Named = () => null;

async function renderStack(
  store: AppStore,
  users: Participant[],
  editor: Partial<EditorProps> = {},
) {
  await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="EventsScreen" component={Named} />
            <Stack.Screen name="CreateEventScreen">
              {() => <Editor users={users} {...editor} />}
            </Stack.Screen>
            <Stack.Screen name="InvitationsScreen" component={Named} />
            <Stack.Screen name="ViewEventScreen" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
  // The stack starts at EventsScreen, the first screen declared, so home lies below the editor and
  // going back has somewhere to land.
  await act(async () => navigationRef.navigate('CreateEventScreen'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The guests decide the next screen: with an empty list nobody needs the link and the view opens,
// while a guest who needs it leads to InvitationsScreen.
test.each([
  ['all guests with accounts', [], 'ViewEventScreen'],
  [
    'a guest who needs the link',
    [makeParticipant({ user: { phoneNumber: STRANGER } })],
    'InvitationsScreen',
  ],
])('with %s the editor gives way to the next screen', async (_, users, next) => {
  const store = await signedInStore(local, {
    preloadedState: {
      users: {
        contacts: [makeContact({ user: { phoneNumber: STRANGER } })],
        isNeedLoadAllProfiles: true,
      },
    },
  });
  await renderStack(store, users);
  await fireEvent.press(screen.getByText('Create'));
  // CreateEventScreen must be gone from the stack, not merely covered: going back to a finished
  // Create form would let the same event be made a second time.
  expect(routeNames()).toEqual(['EventsScreen', next]);
  // The platform's back action (Android's button, the header's arrow) goes home.
  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual(['EventsScreen']);
  // The route was checked without waiting for the service, so its copy is awaited here. Exactly
  // one event shows that the way back did not save again.
  await waitFor(() => expect(local.service.state.eventsOwnedBy('+31611111111')).toHaveLength(1));
});

/**
 * Routes without params count as {}, so that whole stacks can be compared.
 */
const routeParams = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? {}]);

describe('editing', () => {
  test('back from the view after an Update, a second Update saves again', async () => {
    const store = await signedInStore(local);
    const id = 'edited-1';
    const data = {
      id,
      title: 'Picnic',
      startDate: '2027-03-03T09:00:00.000Z',
      endDate: '2027-03-03T10:00:00.000Z',
    };
    // Created through the thunk first, so that the store and the service both know the event when
    // the Update arrives.
    await store.dispatch(createEvent({ data }));
    await renderStack(store, [], { event: store.getState().events.resources[0] });
    await fireEvent.press(screen.getByText('Update'));
    // Unlike a Create, an Update keeps the editor in the stack with the view above it.
    await waitFor(() =>
      expect(routeNames()).toEqual(['EventsScreen', 'CreateEventScreen', 'ViewEventScreen']),
    );
    await act(async () => navigationRef.goBack());
    // The editor left in the stack is shown again. The new title makes the second save
    // distinguishable at the service, as the first one sent "Picnic".
    await fireEvent.press(screen.getByText('Rename'));
    await fireEvent.press(screen.getByText('Update'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['EventsScreen', 'CreateEventScreen', 'ViewEventScreen']),
    );
    await waitFor(() => expect(local.service.state.event(id)?.fields.title).toBe('Renamed'));
  });

  test('an assistant save answered after the user opened another view leaves that view alone', async () => {
    const store = await signedInStore(local);
    const conditions = {
      days: ['mo' as const],
      fromHour: '2027-01-01T09:00:00.000Z',
      toHour: '2027-01-01T17:00:00.000Z',
      duration: { value: '1', unit: 'hour' as const },
      startDate: '2027-01-01T00:00:00.000Z',
      endDate: '2027-04-01T00:00:00.000Z',
    };
    const created = await store.dispatch(
      createAssistantEvent({ data: { title: 'Lunch', users: ['+31622222222'], conditions } }),
    );
    const event = created.payload as Event;
    const guests = [makeParticipant({ user: { phoneNumber: '+31622222222' } })];
    await renderStack(store, guests, { event, eventType: 'schedulingAssistantEvent' });
    // Set after the creation, so that the delay falls on the Update's request and holds its answer
    // back for 100 ms.
    local.service.faults.delayNext(1, { pathPrefix: '/user/events/assistant', ms: 100 });
    // Forgets the creation's requests, so that a PATCH found below belongs to the Update.
    local.service.clearRequests();
    await fireEvent.press(screen.getByText('Update'));
    // Opens the other view while the answer to the Update is still outstanding.
    await act(async () => navigationRef.navigate('ViewEventScreen', { eventId: 'another' }));
    await waitFor(() => expect(local.sent().map((r) => r.method)).toContain('PATCH'));
    // 150 ms outlasts the 100 ms delay. Checked earlier, the routes would look right even if the
    // late answer were about to change them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The top view must still carry "another": the late answer may neither add a further view nor
    // put the saved event's id in its place.
    expect(routeParams()).toEqual([
      ['EventsScreen', {}],
      ['CreateEventScreen', {}],
      ['ViewEventScreen', { eventId: 'another' }],
    ]);
  });
});
