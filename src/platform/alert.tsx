import { Alert } from 'react-native';
import type { AlertService } from './types';

export const alertService = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertService;

/** Native alerts are drawn by the platform; nothing to host. */
export function AlertHost() {
  return null;
}
