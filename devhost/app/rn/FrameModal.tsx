import React, { useContext, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { ModalProps } from 'react-native';
import { StyleSheet, View } from 'react-native-web';

import { colors } from '../../../shell/ui/theme';
import { useDialog } from '../dialog';
import { frameElements } from '../frame';
import { backKey } from './backHandler';
import { LayerContext } from './LayerContext';

/**
 * A modal that covers the phone frame, as a device modal covers the phone's
 * window, instead of the whole browser window. It is a modal dialog to
 * assistive technology: named by the label the page gives, else by its
 * heading or first words; it takes focus and gives it back.
 */
export function FrameModal(props: ModalProps): React.JSX.Element | null {
  const { visible = true, transparent = false, children } = props;
  const layer = useContext(LayerContext);
  const latest = useRef(props);
  latest.current = props;
  const shown = useRef(false);
  const cover = useRef<View>(null);
  const label = props['aria-label'] ?? props.accessibilityLabel;
  useDialog(cover, visible, { nameFromContent: label === undefined });

  useEffect(() => {
    if (visible && !shown.current) {
      latest.current.onShow?.({ nativeEvent: {} } as Parameters<
        NonNullable<ModalProps['onShow']>
      >[0]);
    } else if (!visible && shown.current) {
      latest.current.onDismiss?.();
    }
    shown.current = visible;
  }, [visible]);

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const requestClose = () =>
      latest.current.onRequestClose?.({ nativeEvent: {} } as Parameters<
        NonNullable<ModalProps['onRequestClose']>
      >[0]);
    // The back key goes to the modal first, as to a Dialog on Android; Escape stands in for it on a desktop.
    const closeBackKey = backKey.openModal({ layer, requestClose });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        requestClose();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      closeBackKey();
      document.removeEventListener('keydown', onKey);
    };
  }, [visible, layer]);

  if (!visible) {
    return null;
  }
  return createPortal(
    <View
      ref={cover}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.cover, !transparent && styles.opaque]}
    >
      {children}
    </View>,
    layer ?? frameElements.overlay(),
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    pointerEvents: 'auto',
  },
  opaque: {
    backgroundColor: colors.surface,
  },
});
