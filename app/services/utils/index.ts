export type { ApiError, ServerErrorBody } from '@/services/api/types';
export { showConnectionAlert, showErrorAlert } from './errorAlert';
export { formattedDate, getRemaining, type Remaining } from './dates';
export { getInitials, getColorByStatus, concatLocalAndRemoteUser, type PersonInfo } from './people';
export { rejectByFind } from './lists';
export { asyncStorageClear } from './storage';
export { setIconBadge, iconBadgeSettled, believedIconBadgeCount } from './badge';
