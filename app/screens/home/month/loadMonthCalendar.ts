
/** The month widget's module, fetched as its own part of the bundle the first time. */
export const importMonthCalendar = () => import('./MonthCalendar');
