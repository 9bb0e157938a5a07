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

/** Shows a system alert; an empty button list leaves the system's own "OK". */
export function showAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions,
): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
    cancelable: options.cancelable,
  });
}
