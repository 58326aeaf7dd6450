import type { Placement } from './types';

// The four texts of an assistant event's accepts and deletions, which the translated tables
// hold and the English one lacks.
const accepted = 'notification.event-assistant:users-accept-event';
const deleted = 'notification.event-assistant:users-delete-event';

export const assistantAnswers = {
  [`${accepted}:title`]: ['name'],
  [`${accepted}:message`]: ['title'],
  [`${deleted}:title`]: ['name'],
  [`${deleted}:message`]: ['title'],
};

export const assistantAnswerTitles = {
  [`${accepted}:title`]: '{{name}}',
  [`${deleted}:title`]: '{{name}}',
};

/** Where the four stand: after the declined-event message, in this order. */
export const assistantAnswerPlacements: Placement[] = [
  { key: `${accepted}:title`, after: 'notification.event-assistant:users-declined-event:message' },
  { key: `${accepted}:message`, after: `${accepted}:title` },
  { key: `${deleted}:title`, after: `${accepted}:message` },
  { key: `${deleted}:message`, after: `${deleted}:title` },
];

export const assistantDeletedMessage = `${deleted}:message`;
