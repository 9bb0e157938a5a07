import { showAlert } from '../host/alerts';
import { HostBridge } from '../host/HostBridge';
import type { CallFailure } from './api';

/** The "错误" alert whose only button dismisses it (and runs `onClose`). */
export function showErrorAlert(msg: string, onClose?: () => void): void {
  showAlert('错误', msg, [{ text: '确定', onPress: onClose }], { cancelable: false });
}

/** What a failed call shows when its page says nothing else. */
export function showFailureAlert(failure: CallFailure): void {
  showErrorAlert(failure.msg);
}

/** An alert whose "确定" closes the page; titled "错误" or untitled as the page says. */
export function showClosingAlert(msg: string, title: '错误' | '' = '错误'): void {
  showAlert(title, msg, [{ text: '确定', onPress: () => HostBridge.closePage() }], {
    cancelable: false,
  });
}

/** A plain alert showing the message alone. */
export function showPlainAlert(msg: string): void {
  showAlert('', msg, [], { cancelable: true });
}
