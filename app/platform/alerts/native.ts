// Native twin of simulated.ts: React Native's Alert.
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const nativeAlerts: Alerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
