// The navigation contract: every route, the stack it belongs to and the parameters its screen
// reads. Dates are ISO-8601 texts, except `startVerificationTime` (milliseconds since 1970).
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DeviceEvent } from '@/platform/calendar/types';
import type { Event, Participant } from '@/store/events/types';

/** The saved record that the sharing screen passes on; `eventId` is set when an existing event was edited. */
export type SavedEventData = Partial<Event> & { eventId?: string };

/** The tabs of the home tab navigator, in this order. */
export type MainTabParamList = {
  EventsScreen: undefined;
  CalendarEventsScreen: { selectedDay?: string } | undefined;
  SettingsScreen: undefined;
};

/** The sign-in stack, shown while no user is signed in. */
export type SignInStackParamList = {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  VerifyCodeScreen: {
    phoneNumber: string;
    startVerificationTime: number;
    deviceKey: string;
    /** "" when there is none; a non-empty one is submitted without the user typing it. */
    verificationCode: string;
  };
  EnterNameScreen: undefined;
};

/** The signed-in stack, in this order. */
export type AuthorizedStackParamList = {
  InitScreen: undefined;
  EventsScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  CreateEventScreen:
    | {
        /** The event to edit; absent for a new event. */
        event?: Event;
        /** What the old series keeps on a "this and future events" save. */
        originalStartDate?: string;
        originalEndDate?: string;
        selectedDay?: string;
        /** The chosen invitees; the invitees field takes them over whenever they change. */
        invites?: Participant[];
      }
    | undefined;
  InvitationsScreen: { invitations: Participant[]; eventData: SavedEventData };
  ViewEventScreen: {
    eventId: string;
    startDate?: string;
    endDate?: string;
    /** Opened after an edit: the view reads the event back from the service. */
    isUpdate?: boolean;
  };
  SyncOptionScreen: { events: DeviceEvent[] } | undefined;
  ProfileScreen: undefined;
  HelpScreen: undefined;
  AccountScreen: undefined;
  CalendarsSettingsScreen: undefined;
  DeleteAccountScreen: undefined;
};

/** What `MainStack` shows: one of the two stacks, by the signed-in flag. */
export type MainStackParams =
  | NavigatorScreenParams<SignInStackParamList>
  | NavigatorScreenParams<AuthorizedStackParamList>
  | undefined;

/** The root modal stack, in this order. */
export type RootStackParamList = {
  MainStack: MainStackParams;
  SecurityAlert: undefined;
  InvitePeopleModal: { initialInvites?: Participant[] } | undefined;
  ContactsPermissionModal: undefined;
  CalendarPermissionModal: undefined;
};

/**
 * Every route name of the app with its parameters. Names are unique across the stacks except
 * "EventsScreen", which is both the signed-in route holding the tabs and the home-list tab.
 */
export type RouteParams = RootStackParamList &
  SignInStackParamList &
  Omit<AuthorizedStackParamList, 'EventsScreen'> &
  MainTabParamList & { EventsScreen: AuthorizedStackParamList['EventsScreen'] };

export type RouteName = keyof RouteParams;
