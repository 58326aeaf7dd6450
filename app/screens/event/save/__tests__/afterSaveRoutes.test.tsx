/** @jest-environment node */
// After a new event's save, every way back leads to the home tabs, never to a filled editor.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Participant } from '@/store/events/types';
import type { AppStore } from '@/store/store';

import { makeContact, makeParticipant } from '../../../../../test/factories';
import { TestProviders } from '../../../../../test/render';
import {
  eventsServiceInFile,
  signedInStore,
} from '../../../../store/events/__tests__/eventsFixture';
import { initialEditorState } from '../../editor/formReducer';
import { useEventSave } from '../useEventSave';

const local = eventsServiceInFile();
const Stack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const STRANGER = '+31633333333';

function Editor({ users }: { users: Participant[] }) {
  const state = {
    ...initialEditorState(),
    eventData: {
      ...initialEditorState().eventData,
      title: 'Picnic',
      startDate: '2027-03-03T09:00:00.000Z',
      endDate: '2027-03-03T10:00:00.000Z',
      users,
    },
  };
  const save = useEventSave({ state, dispatch: () => undefined, eventType: 'exactDateEvent' });
  return (
    <Pressable role="button" onPress={() => void save.submit()}>
      <Text>Create</Text>
    </Pressable>
  );
}

const Named = () => null;

async function renderStack(store: AppStore, users: Participant[]) {
  await render(
    <Provider store={store}>
      <TestProviders>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="EventsScreen" component={Named} />
            <Stack.Screen name="CreateEventScreen">{() => <Editor users={users} />}</Stack.Screen>
            <Stack.Screen name="InvitationsScreen" component={Named} />
            <Stack.Screen name="ViewEventScreen" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </Provider>,
  );
  await act(async () => navigationRef.navigate('CreateEventScreen'));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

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
  expect(routeNames()).toEqual(['EventsScreen', next]);
  // The platform's back action (Android's button, the header's arrow) goes home.
  await act(async () => navigationRef.goBack());
  expect(routeNames()).toEqual(['EventsScreen']);
  await waitFor(() => expect(local.service.state.eventsOwnedBy('+31611111111')).toHaveLength(1));
});
