/** The form of the calendar's day keys and of the selected day. */
export const DATE_STRING_FORMAT = 'YYYY-MM-DD';
