// The month calendar's locale table, which the localization fills; nothing draws on Node.
export const LocaleConfig = { locales: {} as Record<string, unknown>, defaultLocale: '' };
