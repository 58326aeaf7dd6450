import { device } from '@/platform';

// Countries (ISO 3166 alpha-2) by the weekday their weeks customarily start on; every
// other country starts on Monday.
export const startsOnFriday: readonly string[] = ['MV'];

// prettier-ignore
export const startsOnSaturday: readonly string[] = [
  'AE', 'AF', 'BH', 'DJ', 'DZ', 'EG', 'IQ', 'IR', 'JO', 'KW', 'LY', 'OM', 'QA', 'SD', 'SY',
];

// prettier-ignore
export const startsOnSunday: readonly string[] = [
  'AG', 'AS', 'AU', 'BD', 'BR', 'BS', 'BT', 'BW', 'BZ', 'CA', 'CN', 'CO', 'DM', 'DO', 'ET',
  'GB', 'GT', 'GU', 'HK', 'HN', 'ID', 'IL', 'IN', 'JM', 'JP', 'KE', 'KH', 'KR', 'LA', 'MH',
  'MM', 'MO', 'MT', 'MX', 'MZ', 'NI', 'NP', 'PA', 'PE', 'PH', 'PK', 'PR', 'PT', 'PY', 'SA',
  'SG', 'SV', 'TH', 'TT', 'TW', 'UM', 'US', 'VE', 'VI', 'WS', 'YE', 'ZA', 'ZW',
];

/**
 * The first weekday of the device's country, in the month calendar's numbering:
 * 5 (Friday), 6 (Saturday), 0 (Sunday) or 1 (Monday, for every other country).
 * The country is read anew on each call and compared exactly (upper case).
 */
export function getFirstDayOfWeek(): 0 | 1 | 5 | 6 {
  const country = device().locale.getRegion() ?? '';
  if (startsOnFriday.includes(country)) return 5;
  if (startsOnSaturday.includes(country)) return 6;
  if (startsOnSunday.includes(country)) return 0;
  return 1;
}
