// The small display blocks of an event: also drawn by the home list's cards.
export { AssistantConditions, type AssistantConditionsProps } from './AssistantConditions';
export { EventInfoBlock, type EventInfoBlockProps } from './EventInfoBlock';
export { ExpiryTimer, type ExpiryTimerProps } from './ExpiryTimer';
export { AssistantIcon, CheckIcon, CrossIcon } from './icons';
export { BADGE_HEIGHT, StatusBadge, type BadgeStatus, type StatusBadgeProps } from './StatusBadge';
