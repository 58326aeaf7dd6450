// Reminders of events, and the options every local notification of the app carries.
export { commonNotificationProps, NOTIFICATION_CHANNEL_ID } from './notificationProps';
export { createReminders, clearReminders, cancelAllReminders } from './reminders';
export { renewReminders, type ReminderRenewal } from './renewal';
export { getReminderDayLabel } from './dayLabel';
export { parseLeadTime, REMINDER_VALUES, type LeadTime, type LeadTimeUnit } from './leadTimes';
export { eventKey, ruleReminderId, allocateReminderId, MAX_NOTIFICATION_ID } from './reminderIds';
