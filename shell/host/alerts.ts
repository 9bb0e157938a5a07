import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the Android back key) dismisses the alert. */
  cancelable: boolean;
}

/** The one button of an alert that gives none: Android would write its own English "OK". */
export const DISMISS_BUTTON = '确定';

/** Shows a system alert; an empty button list gets the single "确定". */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : [{ text: DISMISS_BUTTON }], {
    cancelable: options.cancelable,
  });
}
