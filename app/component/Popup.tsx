/**
 * Popup: a box centred over a dimmed backdrop, with the red close picture under
 * it. The system back key leaves it open: only its own controls close it.
 *
 * - `cardStyle`: the white card's size and padding; without it the children sit
 *   on the backdrop themselves (a picture that is its own control).
 * - `onClose`, `closeLabel`: the close picture and what a screen reader says for it;
 *   without `onClose` there is no close picture.
 * - `closeGap`: the space between the card and the close picture.
 * - `label`: what a screen reader calls the pop-up. It is a modal dialog: the
 *   device's modal window keeps the reader inside it, and the owner marks its
 *   title as a heading.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../shell/ui/theme';
import { Drawable } from '../src/drawable';
import { Touchable } from './Touchable';

export interface PopupProps {
  visible: boolean;
  animationType?: 'fade' | 'none';
  dimColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  closeLabel?: string;
  closeGap?: number;
  label?: string;
  children: React.ReactNode;
}

export function Popup({
  visible,
  animationType = 'fade',
  dimColor = colors.backdropDim,
  cardStyle,
  onClose,
  closeLabel = '关闭',
  closeGap = 20,
  label,
  children,
}: PopupProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={keepOpen}
      aria-label={label}
    >
      {/* A field in the card stays above the soft keyboard. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.mask, { backgroundColor: dimColor }]}>
        {cardStyle === undefined ? (
          children
        ) : (
          <View style={[styles.card, cardStyle]}>{children}</View>
        )}
        {onClose && (
          <Touchable
            style={{ marginTop: closeGap }}
            onPress={onClose}
            role="button"
            aria-label={closeLabel}
          >
            <Image source={Drawable.icon_close_red} style={styles.close} />
          </Touchable>
        )}
      </KeyboardAvoidingView>
    </Modal>
  );
}

function keepOpen(): void {}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  close: {
    width: 40,
    height: 40,
  },
});
