// The settings tab and the screens it opens.
export { SettingsScreen } from './SettingsScreen';
export { SettingsLink, settingsLinkStyles, type SettingsLinkProps } from './SettingsLink';
export { ProfileScreen } from './ProfileScreen';
export { HelpScreen } from './HelpScreen';
export { AccountScreen } from './AccountScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
