import { Alert } from 'react-native';

import { DEFAULT_ALERT_BUTTONS, type AlertButton } from './alert.types';

export type { AlertButton };

// The native alert; only its buttons close it (cancelable: false keeps Android's back button
// and outside taps from dismissing it).
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [...DEFAULT_ALERT_BUTTONS];
  Alert.alert(title, message, list, { cancelable: false });
}

// A native alert holds the screen until it is answered, so no navigation leaves it behind.
export function setAlertScreens(_inFront: () => readonly string[]): void {}

export function closeHiddenScreenAlerts(): void {}

// Phones draw alerts natively; the web twin draws them here.
export function AlertHost(): null {
  return null;
}
