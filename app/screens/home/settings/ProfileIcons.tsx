import { colors } from '@/theme';

import { pathIcon } from './pathIcon';

/** A person in a circle with a round plus badge at the lower left. */
export const ProfilePictureIcon = pathIcon(
  21,
  18,
  'M13 0a8 8 0 1 1 0 16 8 8 0 0 1 0-16Zm0 2.9a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4Zm0 6.8c-2.3 0-4.3 1.1-5 2.8a6.5 6.5 0 0 0 10 0c-.7-1.7-2.7-2.8-5-2.8ZM4.5 9a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm-.8 2v2.7H1v1.6h2.7V18h1.6v-2.7H8v-1.6H5.3V11H3.7Z',
  colors.snow,
);

/** A person in a circle. */
export const ProfileNameIcon = pathIcon(
  18,
  18,
  'M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0Zm0 3.2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Zm0 7.6c-2.6 0-4.8 1.3-5.6 3.2A7.3 7.3 0 0 0 9 16.4c2.2 0 4.2-1 5.6-2.4-.8-1.9-3-3.2-5.6-3.2Z',
  colors.snow,
);

/** A telephone handset. */
export const ProfilePhoneIcon = pathIcon(
  18,
  18,
  'M4.1 1.2 6.4 3.5c.5.5.5 1.2.1 1.7L5.3 6.6a10.6 10.6 0 0 0 6.1 6.1l1.4-1.2c.5-.4 1.2-.4 1.7.1l2.3 2.3c.5.5.5 1.3 0 1.8l-1.2 1.2c-.9.9-2.2 1.2-3.4.8C7.3 16.2 1.8 10.7.3 5.8-.1 4.6.2 3.3 1.1 2.4L2.3 1.2c.5-.5 1.3-.5 1.8 0Z',
  colors.snow,
);
