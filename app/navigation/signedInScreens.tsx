// The signed-in part of the app, loaded only once it is needed: a phone that shows the welcome
// screen first does not parse the event, home and settings screens before it can draw, and the
// web export keeps them in files of their own.
import { lazy, Suspense, type ComponentType } from 'react';

import { SplashView } from '@/components';

function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function Deferred(props: P) {
    return (
      <Suspense fallback={<SplashView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

export const AuthorizedStack = deferred(
  async () => (await import('./AuthorizedStack')).AuthorizedStack,
);

export const InvitePeopleModal = deferred(
  async () => (await import('@/screens/event/invite')).InvitePeopleModal,
);

export const ContactsPermissionModal = deferred(
  async () => (await import('@/screens/home/init')).ContactsPermissionModal,
);

export const CalendarPermissionModal = deferred(
  async () => (await import('@/screens/home/init')).CalendarPermissionModal,
);
