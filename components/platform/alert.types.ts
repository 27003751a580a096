export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

// The app's alerts always name their buttons; this one stands in when none are given.
export const DEFAULT_ALERT_BUTTONS: readonly AlertButton[] = [{ text: 'Ok' }];
