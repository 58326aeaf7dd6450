// The answers being applied and sent right now, one per invitation and kind: a second press
// of the same answer while the first is on its way would write a second device copy, apply
// the answer twice and send it twice. The cards read this to hold their buttons meanwhile.
import { useCallback, useSyncExternalStore } from 'react';

import { currentSession, type Session } from '@/services/session';

import type { InvitationAction } from './types';

const onTheirWay = new Map<string, InvitationAction[]>();
const listeners = new Set<() => void>();

const keyOf = (session: Session, eventId: string) => `${session}:${eventId}`;
const tell = () => listeners.forEach((listener) => listener());

/**
 * Marks an answer as on its way and gives the function that ends the mark; null when the same
 * answer to the same invitation is already on its way (the new one is then to change nothing).
 */
export function startAnswer(
  session: Session,
  eventId: string,
  action: InvitationAction,
): (() => void) | null {
  const key = keyOf(session, eventId);
  const actions = onTheirWay.get(key) ?? [];
  if (actions.includes(action)) return null;
  onTheirWay.set(key, [...actions, action]);
  tell();
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (onTheirWay.get(key) ?? []).filter((other) => other !== action);
    if (left.length > 0) onTheirWay.set(key, left);
    else onTheirWay.delete(key);
    tell();
  };
}

/** Whether an answer to the invitation of that event is on its way in the current session. */
export function isAnswerOnItsWay(eventId: string): boolean {
  return onTheirWay.has(keyOf(currentSession(), eventId));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while an answer to the invitation of that event is on its way; false without an id. */
export function useAnswerOnItsWay(eventId: string | undefined): boolean {
  const read = useCallback(() => (eventId ? isAnswerOnItsWay(eventId) : false), [eventId]);
  return useSyncExternalStore(subscribe, read, read);
}
