import { pathIcon } from '@/screens/home/settings/pathIcon';
import { colors } from '@/theme';

/** A contact card: a rounded frame, a bust at the left and three bars at the right. */
export const ContactsCardIcon = pathIcon(
  123,
  99,
  'M12 0h99a12 12 0 0 1 12 12v75a12 12 0 0 1-12 12H12A12 12 0 0 1 0 87V12A12 12 0 0 1 12 0Zm0 8a4 4 0 0 0-4 4v75a4 4 0 0 0 4 4h99a4 4 0 0 0 4-4V12a4 4 0 0 0-4-4H12Zm28 14a13 13 0 1 1 0 26 13 13 0 0 1 0-26ZM18 76c0-12 10-20 22-20s22 8 22 20v3H18v-3Zm54-52h34a4 4 0 0 1 0 8H72a4 4 0 0 1 0-8Zm0 20h34a4 4 0 0 1 0 8H72a4 4 0 0 1 0-8Zm0 20h22a4 4 0 0 1 0 8H72a4 4 0 0 1 0-8Z',
  colors.ultramarineBlue,
);

/** A calendar page with two binder rings and a grid of day squares. */
export const LargeCalendarIcon = pathIcon(
  74,
  82,
  'M20 0a4 4 0 0 1 4 4v6h26V4a4 4 0 0 1 8 0v6h6a10 10 0 0 1 10 10v52a10 10 0 0 1-10 10H10A10 10 0 0 1 0 72V20a10 10 0 0 1 10-10h6V4a4 4 0 0 1 4-4ZM8 30v42a2 2 0 0 0 2 2h54a2 2 0 0 0 2-2V30H8Zm6 8h10v10H14V38Zm18 0h10v10H32V38Zm18 0h10v10H50V38ZM14 56h10v10H14V56Zm18 0h10v10H32V56Zm18 0h10v10H50V56Z',
  colors.ultramarineBlue,
);

/** Two chevrons pointing at each other. */
export const SyncChevronsIcon = pathIcon(
  52,
  34,
  'M3 1.5a3 3 0 0 1 4.2-.6l17 13.2a3.6 3.6 0 0 1 0 5.8l-17 13.2A3 3 0 0 1 3.6 28.3L17.4 17 3.6 5.7A3 3 0 0 1 3 1.5Zm46 0a3 3 0 0 0-4.2-.6l-17 13.2a3.6 3.6 0 0 0 0 5.8l17 13.2a3 3 0 0 0 3.6-4.8L34.6 17 48.4 5.7A3 3 0 0 0 49 1.5Z',
  colors.ultramarineBlue,
);
