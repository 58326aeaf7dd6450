// The editor's save: validation, the saves by type and scope, and what follows a save.
export { useEventSave, type EventSave, type EventSaveInput } from './useEventSave';
export {
  submitEventForm,
  selectScope,
  closeScopeModal,
  scopeOptionsToHide,
} from './submitEventForm';
export { saveWithScope } from './scopeSaves';
export { afterEventSave, inviteesNeedingLink } from './afterEventSave';
export { showConnectionAlert } from '@/services/utils';
export type { SaveFlow, SaveNavigation } from './types';
