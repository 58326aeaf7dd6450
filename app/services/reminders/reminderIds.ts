// Reminder ids. The id of a reminder is the event key followed by the lead time in minutes
// wherever that is free and fits a signed 32-bit number; otherwise a hashed id is used. The
// device-local map from event id to its scheduled ids records which event owns which id,
// so clearing an event never touches another's reminders.

/** The largest id that every notification facility carries (signed 32-bit). */
export const MAX_NOTIFICATION_ID = 2147483647;

/** The first five decimal digits of an id text, in order ("" when it holds none). */
export function eventKey(id: string): string {
  return (id.match(/\d/g) ?? []).slice(0, 5).join('');
}

/**
 * The reminder id of the plain rule: the event key's digits followed by the lead time in
 * minutes (key 12345 and "1 day" give 123451440). It can exceed the 32-bit range.
 */
export function ruleReminderId(id: string, minutes: number): number {
  return Number(`${eventKey(id)}${minutes}`);
}

// FNV-1a over the text: stable across runs, so an event keeps its ids even after the map is lost.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The id for the reminder of `eventId` with that lead time: the plain rule's id when it
 * fits and `isTaken` does not reject it, else a hashed id in range, probing past taken ones.
 */
export function allocateReminderId(
  eventId: string,
  minutes: number,
  isTaken: (id: number) => boolean,
): number {
  const rule = ruleReminderId(eventId, minutes);
  if (rule >= 1 && rule <= MAX_NOTIFICATION_ID && !isTaken(rule)) return rule;
  let id = (hash(`${eventId}:${minutes}`) % MAX_NOTIFICATION_ID) + 1;
  while (isTaken(id)) id = id === MAX_NOTIFICATION_ID ? 1 : id + 1;
  return id;
}
