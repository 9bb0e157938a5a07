/*
 * Draws the phone's status bar, navigation bar and soft keyboard over the page and ties the
 * keyboard to focus. followFocus listens on the document and shows or hides softKeyboard;
 * useKeyboard turns that store into React state, where undefined means the keyboard is down. The
 * letter keys are drawn without handlers, while the return key sends a keydown to the focused
 * field. Presses on the back and home keys go to the DeviceHost that the caller passes in.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/ui/theme';
import { device, type DevicePreset } from './device';
import { frameElements } from './frame';
import { type KeyboardMetrics, softKeyboard } from './rn/keyboard';

/** What the phone's own controls ask of the host. */
export interface DeviceHost {
  /** One press of the back key; says who took it. */
  pressBack(): string;
  /** Leaves the app for `minutes` and comes back. */
  sendToBackground(minutes: number): Promise<void>;
}

const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];
/** The pad a phone, number or decimal field asks for (react-native-web's `type`/`inputmode` from `keyboardType`). */
const PAD_ROWS = ['123', '456', '789', '*0#'];
/**
 * The inputmode values that bring up the pad; any other value, or none, leaves the letter rows
 * unless the field's type is tel.
 */
const PAD_MODES = new Set(['tel', 'numeric', 'decimal']);

// What the return key reads, by the field's `enterkeyhint` (react-native-web's `returnKeyType`).
const RETURN_LABELS: Record<string, string> = {
  search: '搜索',
  done: '完成',
  go: '前往',
  next: '下一项',
  send: '发送',
  previous: '上一项',
};

/**
 * Checkboxes, sliders and buttons are input elements too, but they take no typing and must not
 * raise the keyboard.
 */
const TEXT_INPUT_TYPES = new Set(['text', 'search', 'tel', 'email', 'url', 'number', 'password']);

/**
 * A field that is read-only or disabled can't be typed in, so it doesn't count as a text field
 * even when it has focus.
 */
function isTextField(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  if (target instanceof HTMLTextAreaElement) {
    return !target.readOnly && !target.disabled;
  }
  return (
    target instanceof HTMLInputElement &&
    TEXT_INPUT_TYPES.has(target.type) &&
    !target.readOnly &&
    !target.disabled
  );
}

/**
 * Starts at the parent, so the element's own overflow is ignored, and returns the nearest ancestor
 * styled to scroll vertically, even if its content fits at the moment. An ancestor with hidden
 * overflow is passed over.
 */
function scrollRegionOf(element: Element): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      return node;
    }
  }
  return undefined;
}

/**
 * Android's ScrollView, when it shrinks (a page making room for the
 * keyboard), scrolls the focused field back into view if it was in view
 * before; the browser does not, so the preview does it for Android.
 */
function keepFocusedInView(): void {
  // At most one observer is alive: each keyboard change disconnects the last one, so the region of
  // an earlier field is no longer watched.
  let observer: ResizeObserver | undefined;
  softKeyboard.subscribe(metrics => {
    observer?.disconnect();
    observer = undefined;
    const field = document.activeElement;
    const region = field instanceof HTMLElement ? scrollRegionOf(field) : undefined;
    // No metrics means that the keyboard has gone. The instanceof test is repeated for the type
    // checker, which can't conclude from region that field is an HTMLElement.
    if (!metrics || !region || !(field instanceof HTMLElement)) {
      return;
    }
    // The baseline for the first comparison. A ResizeObserver also reports once right after
    // observe, and with an unchanged height that report scrolls nothing.
    let height = region.clientHeight;
    observer = new ResizeObserver(() => {
      // Only shrinking scrolls: going from 600 to 340 does, while growing back to 600 just moves
      // the baseline. Focus is compared again because it may have moved since the keyboard rose.
      // With 'nearest', a field that is already fully visible stays where it is.
      if (region.clientHeight < height && document.activeElement === field) {
        field.scrollIntoView({ block: 'nearest' });
      }
      height = region.clientHeight;
    });
    observer.observe(region);
  });
}

/** The soft keyboard rises when a field of the phone takes focus and goes when none has it. */
export function followFocus(): void {
  // The frame element is read once, at the call, and the listeners below are never removed, so a
  // second call would add a second set.
  const frame = frameElements.frame();
  if (device.platform === 'android') {
    keepFocusedInView();
  }
  // focusin and focusout bubble up to the document, which focus and blur do not. The contains test
  // keeps fields outside the phone's frame from raising the keyboard.
  document.addEventListener('focusin', event => {
    if (isTextField(event.target) && frame.contains(event.target)) {
      softKeyboard.show();
    }
  });
  document.addEventListener('focusout', () => {
    // Focus moving from one field to the next keeps the keyboard up.
    setTimeout(() => {
      // During focusout the next field isn't the active element yet, so this is read in a later
      // task, once focus has settled.
      const active = document.activeElement;
      if (!(isTextField(active) && frame.contains(active))) {
        softKeyboard.hide();
      }
    }, 0);
  });
}

/**
 * React calls both functions without their object and compares snapshots by identity, so metrics
 * has to return the same object until the keyboard changes.
 */
export function useKeyboard(): KeyboardMetrics | undefined {
  return useSyncExternalStore(softKeyboard.subscribe, softKeyboard.metrics);
}

/**
 * The event must bubble, because React listens at its root and not on the field itself. It goes to
 * whichever element has focus at the moment of the press.
 */
function pressReturn(): void {
  const field = document.activeElement;
  if (field instanceof HTMLElement) {
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  }
}

function SoftKeyboard({ metrics }: { metrics: KeyboardMetrics }): React.JSX.Element {
  const field = document.activeElement;
  const hint = field instanceof HTMLElement ? (field.getAttribute('enterkeyhint') ?? '') : '';
  const multiline = field instanceof HTMLTextAreaElement;
  // Either sign is enough: a tel type, or an inputmode from the set. A missing inputmode is read
  // as an empty string, which the set doesn't hold.
  const pad =
    (field instanceof HTMLInputElement && field.type === 'tel') ||
    (field instanceof HTMLElement && PAD_MODES.has(field.getAttribute('inputmode') ?? ''));
  // A hint outside the table falls through to the kind of field: 'search' reads 搜索, while without
  // a hint a textarea reads 换行 and a single-line input 确认.
  const returnLabel = RETURN_LABELS[hint] ?? (multiline ? '换行' : '确认');
  return (
    <View
      style={[styles.keyboard, { top: metrics.screenY, height: metrics.height }]}
      role="group"
      aria-label="软键盘"
      // Keys never take focus from the field, as on a phone.
      onPointerDown={event => event.preventDefault()}
    >
      {(pad ? PAD_ROWS : KEY_ROWS).map(row => (
        <View key={row} style={styles.keyRow}>
          {[...row].map(letter => (
            <View key={letter} style={[styles.key, pad && styles.padKey]}>
              <Text style={styles.keyText} allowFontScaling={false}>
                {letter}
              </Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.keyRow}>
        <View style={[styles.key, styles.space]} />
        <Pressable
          style={[styles.key, styles.returnKey]}
          onPress={pressReturn}
          role="button"
          aria-label={`键盘${returnLabel}键`}
        >
          <Text style={styles.returnText} allowFontScaling={false}>
            {returnLabel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function StatusBar({ preset }: { preset: DevicePreset }): React.JSX.Element {
  // The navigation style also decides the cutout: a preset with a home indicator gets the island,
  // any other gets none.
  const island = preset.navigation === 'home-indicator';
  return (
    <View
      style={[styles.statusBar, { height: preset.insets.top }]}
      role="none"
      aria-label="状态栏"
      testID="system-status-bar"
    >
      <Text style={styles.statusText} allowFontScaling={false}>
        9:41
      </Text>
      {island && <View style={styles.island} />}
      <Text style={styles.statusText} allowFontScaling={false}>
        5G ▮
      </Text>
    </View>
  );
}

function NavigationBar({
  preset,
  host,
  keyboardUp,
}: {
  preset: DevicePreset;
  host: DeviceHost;
  keyboardUp: boolean;
}): React.JSX.Element {
  // This form has nothing to press, so host and keyboardUp matter only for the key bar below.
  if (preset.navigation === 'home-indicator') {
    return (
      <View
        style={[styles.homeArea, { height: preset.insets.bottom }]}
        aria-label="主屏幕指示条"
        testID="system-navigation-bar"
      >
        <View style={styles.homeIndicator} />
      </View>
    );
  }
  // The back glyph points down while the keyboard is up. The home key asks for a trip of 0
  // minutes, and the square is a plain View that takes no presses.
  return (
    <View
      style={[styles.navigationBar, { height: preset.insets.bottom }]}
      aria-label="导航栏"
      testID="system-navigation-bar"
    >
      <Pressable
        style={styles.navKey}
        onPress={() => host.pressBack()}
        role="button"
        aria-label="返回键"
      >
        <Text style={styles.navText} allowFontScaling={false}>
          {keyboardUp ? '▽' : '◁'}
        </Text>
      </Pressable>
      <Pressable
        style={styles.navKey}
        onPress={() => host.sendToBackground(0)}
        role="button"
        aria-label="主屏幕键"
      >
        <Text style={styles.navText} allowFontScaling={false}>
          ○
        </Text>
      </Pressable>
      <View style={styles.navKey}>
        <Text style={styles.navText} allowFontScaling={false}>
          □
        </Text>
      </View>
    </View>
  );
}

/** The system bars and the soft keyboard, drawn over the edge-to-edge page. */
export function SystemChrome({
  preset,
  host,
}: {
  preset: DevicePreset;
  host: DeviceHost;
}): React.JSX.Element {
  // One subscription serves two purposes: it mounts the keyboard and switches the back glyph. The
  // navigation bar is rendered last, so it is painted over the keyboard where the two overlap.
  const keyboard = useKeyboard();
  return (
    <>
      <StatusBar preset={preset} />
      {keyboard && <SoftKeyboard metrics={keyboard} />}
      <NavigationBar preset={preset} host={host} keyboardUp={keyboard !== undefined} />
    </>
  );
}

/**
 * Some sizes depend on each other. The island is centred by left 50% and a margin of minus half
 * its width, 126 / 2 = 63, so the two change together. The longest letter row needs 10 × (31 + 2 +
 * 2) = 350 units besides the keyboard's side padding, which limits how wide a key can be on a
 * narrow frame.
 */
const styles = StyleSheet.create({
  statusBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    pointerEvents: 'auto',
  },
  statusText: {
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: colors.deviceIcons,
  },
  island: {
    position: 'absolute',
    top: 11,
    left: '50%',
    marginLeft: -63,
    width: 126,
    height: 37,
    borderRadius: 19,
    backgroundColor: colors.deviceIsland,
  },
  navigationBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: colors.deviceScrim,
    pointerEvents: 'auto',
  },
  navKey: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navText: {
    fontSize: fontSizes.display,
    color: colors.deviceIcons,
  },
  homeArea: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    pointerEvents: 'auto',
  },
  homeIndicator: {
    width: 134,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.deviceIcons,
  },
  keyboard: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.deviceKeyboard,
    justifyContent: 'center',
    paddingTop: spacing.base,
    paddingHorizontal: spacing.xs,
    pointerEvents: 'auto',
  },
  padKey: {
    width: 100,
  },
  keyRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: spacing.base,
  },
  key: {
    width: 31,
    height: 42,
    marginHorizontal: 2,
    borderRadius: 5,
    backgroundColor: colors.deviceKey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: {
    fontSize: fontSizes.heading,
    color: colors.deviceIcons,
  },
  space: {
    flex: 1,
  },
  returnKey: {
    width: 88,
    backgroundColor: colors.deviceAction,
  },
  returnText: {
    fontSize: fontSizes.body,
    color: colors.textOnDark,
  },
});
