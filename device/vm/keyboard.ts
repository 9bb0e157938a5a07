/**
 * The soft keyboard and the focused text field, as React Native 0.84's
 * platforms report them. A field takes the focus by the `focus` command its
 * TextInput sends when tapped and gives it up by `blur` (Keyboard.dismiss, a
 * scroll view's tap-to-dismiss); the keyboard rises with the focus and goes
 * with it. Android (ReactRootView's layout listener, API 30+) tells JS once the
 * IME's insets have changed: keyboardDidShow / keyboardDidHide, duration 0.
 * iOS (RCTKeyboardObserver) forwards UIKit's notifications, the will-pair at
 * once and the did-pair after the animation, and only while JS listens.
 * Android's IME also closes by itself (the back key, its own hide key), the
 * field keeping the focus.
 */
import { committedTree, dispatch, findNode, onCommand, type ShadowNode } from './fabric';
import { clearTimer, postTask, setTimer } from './loop';
import type { Platform } from './modules';
import { emit } from './out';
import { KEYBOARD_HEIGHT, WINDOW } from './screen';

type Payload = Record<string, unknown>;

/** UIKit's keyboard animation; Android's insets settle in about the same time. */
const ANIMATION_MS = 250;

const TEXT_INPUTS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

let platform: Platform = 'android';
let sendDeviceEvent: (name: string, payload: Payload) => void = () => {};
let focused: { tag: number; rootTag: number } | undefined;
/** What the screen shows. */
let up = false;
/** What JS was told last (Android: the visibility its listener saw; iOS: the last did-event). */
let told = false;
let settling: number | undefined;
/** iOS: RCTEventEmitter sends only while JS holds listeners. */
let listenerCount = 0;

const frame = (screenY: number, height: number) => ({
  screenX: 0,
  screenY,
  width: WINDOW.width,
  height,
});
const RAISED = frame(WINDOW.height - KEYBOARD_HEIGHT, KEYBOARD_HEIGHT);
const LOWERED = frame(WINDOW.height, KEYBOARD_HEIGHT);

function send(name: string, payload: Payload): void {
  if (platform === 'ios' && listenerCount <= 0) {
    return;
  }
  const end = payload.endCoordinates as { screenY: number; height: number };
  emit({ t: 'keyboard', event: name, screenY: end.screenY, height: end.height });
  sendDeviceEvent(name, payload);
}

/** Each notification reaches JS as a task of its own, as the native side posts them. */
function post(name: string, payload: Payload): void {
  postTask(() => send(name, payload));
}

function iosPayload(raising: boolean, again: boolean): Payload {
  return {
    startCoordinates: raising && !again ? LOWERED : RAISED,
    endCoordinates: raising ? RAISED : LOWERED,
    duration: ANIMATION_MS,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
}

/** The keyboard goes up or down; `again`: a new field took the focus with the keyboard up. */
function move(raising: boolean, again = false): void {
  up = raising;
  clearTimer(settling);
  if (platform === 'android') {
    // The layout listener compares visibility: a keyboard that went and came back is not told.
    settling = setTimer(() => {
      if (up !== told) {
        told = up;
        // No system bars here: the visible area is the window.
        send(up ? 'keyboardDidShow' : 'keyboardDidHide', {
          endCoordinates: up ? RAISED : frame(WINDOW.height, 0),
          duration: 0,
          easing: 'keyboard',
        });
      }
    }, ANIMATION_MS);
    return;
  }
  const payload = iosPayload(raising, again);
  if (!again) {
    post('keyboardWillChangeFrame', payload);
  }
  post(raising ? 'keyboardWillShow' : 'keyboardWillHide', payload);
  settling = setTimer(() => {
    told = raising;
    if (!again) {
      send('keyboardDidChangeFrame', payload);
    }
    send(raising ? 'keyboardDidShow' : 'keyboardDidHide', payload);
  }, ANIMATION_MS);
}

/** The field as committed now, or undefined when its view is gone. */
function mounted(field: { tag: number; rootTag: number }): ShadowNode | undefined {
  return findNode(committedTree(field.rootTag), node => node.tag === field.tag)[0];
}

/** What the field holds: no typing here, so the text JS gave it. */
function fieldText(node: ShadowNode): string {
  return String(node.props.text ?? node.props.defaultValue ?? '');
}

function fieldPayload(node: ShadowNode): Payload {
  if (platform === 'android') {
    return { target: node.tag };
  }
  return {
    target: node.tag,
    text: fieldText(node),
    eventCount: node.props.mostRecentEventCount ?? 0,
  };
}

/** The field loses the focus natively: its end-of-editing and blur events (iOS sends them in that order). */
function endEditing(field: { tag: number; rootTag: number }): void {
  const node = mounted(field);
  if (!node) {
    return;
  }
  const payload = fieldPayload(node);
  const ended = { ...payload, text: fieldText(node) };
  if (platform === 'ios') {
    dispatch(node, 'topEndEditing', ended);
    dispatch(node, 'topBlur', payload);
  } else {
    dispatch(node, 'topBlur', payload);
    dispatch(node, 'topEndEditing', ended);
  }
}

function focus(node: ShadowNode): void {
  if (focused?.tag === node.tag) {
    // Android's requestFocus on the focused field shows its keyboard again.
    if (!up) {
      move(true);
    }
    return;
  }
  const previous = focused;
  focused = { tag: node.tag, rootTag: node.rootTag };
  if (previous) {
    endEditing(previous);
  }
  const shown = mounted(focused) ?? node;
  dispatch(shown, 'topFocus', fieldPayload(shown));
  if (!up) {
    move(true);
  } else if (platform === 'ios') {
    // UIKit announces the keyboard again for each field that becomes first responder.
    move(true, true);
  }
}

function blur(tag: number): void {
  const field = focused;
  if (!field || field.tag !== tag) {
    return;
  }
  focused = undefined;
  endEditing(field);
  if (up) {
    move(false);
  }
}

function command(node: ShadowNode, name: string): void {
  if (!TEXT_INPUTS.has(node.viewName)) {
    return;
  }
  // Commands run on the UI thread; the events they cause come back as later tasks.
  if (name === 'focus' || name === 'focusTextInput') {
    postTask(() => focus(node));
  } else if (name === 'blur' || name === 'blurTextInput') {
    postTask(() => blur(node.tag));
  }
}

export function configureKeyboard(
  on: Platform,
  emitDeviceEvent: (name: string, payload: Payload) => void,
): void {
  platform = on;
  sendDeviceEvent = emitDeviceEvent;
  onCommand(command);
}

/** The KeyboardObserver TurboModule: iOS counts JS's listeners, Android's JS never calls it. */
export function keyboardObserver(): Record<string, (count?: number) => void> {
  return {
    addListener() {
      listenerCount += 1;
    },
    removeListeners(count = 0) {
      listenerCount -= count;
    },
  };
}

/** A finger lifted on a field: Android's EditText raises its keyboard again if it has the focus. */
export function tappedField(tag: number): void {
  if (focused?.tag === tag && !up && platform === 'android') {
    move(true);
  }
}

export function focusedField(): number | undefined {
  return focused?.tag;
}

/** Whether the keyboard is up and JS has been told so. */
export function keyboardShown(): boolean {
  return up && told;
}

export function keyboardGone(): boolean {
  return !up && !told;
}

/**
 * The keyboard closes without JS asking: on Android the IME goes (its hide key,
 * or the back key, which it takes before the app does) and the field keeps the
 * focus; an iPhone keyboard has no such key, so there the field resigns (as the
 * dismiss key of an iPad keyboard does). False when no keyboard was up.
 */
export function closeKeyboard(): boolean {
  if (!up) {
    return false;
  }
  if (platform === 'ios' && focused) {
    blur(focused.tag);
  } else {
    move(false);
  }
  return true;
}

/** A surface stopped: a focused field on it goes with its screen, and so does the keyboard. */
export function surfaceStopped(rootTag: number): void {
  if (focused?.rootTag === rootTag) {
    focused = undefined;
    if (up) {
      move(false);
    }
  }
}
