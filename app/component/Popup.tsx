/**
 * Popup: a box centred over a dimmed backdrop, with the red close picture under
 * it. The system back key leaves it open: only its own controls close it.
 *
 * - `cardStyle`: the white card's size and padding; without it the children sit
 *   on the backdrop themselves (a picture that is its own control).
 * - `onClose`, `closeLabel`: the close picture and what a screen reader says for it;
 *   without `onClose` there is no close picture.
 * - `closeGap`: the space between the card and the close picture.
 */
import React from 'react';
import {
  Image,
  Modal,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Drawable } from '../src/drawable';

export interface PopupProps {
  visible: boolean;
  animationType?: 'fade' | 'none';
  dimColor?: string;
  cardStyle?: StyleProp<ViewStyle>;
  onClose?: () => void;
  closeLabel?: string;
  closeGap?: number;
  children: React.ReactNode;
}

export function Popup({
  visible,
  animationType = 'fade',
  dimColor = 'rgba(0, 0, 0, 0.5)',
  cardStyle,
  onClose,
  closeLabel = '关闭',
  closeGap = 20,
  children,
}: PopupProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={keepOpen}
    >
      <View style={[styles.mask, { backgroundColor: dimColor }]}>
        {cardStyle === undefined ? (
          children
        ) : (
          <View style={[styles.card, cardStyle]}>{children}</View>
        )}
        {onClose && (
          <TouchableOpacity
            style={{ marginTop: closeGap }}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
          >
            <Image source={Drawable.icon_close_red} style={styles.close} />
          </TouchableOpacity>
        )}
      </View>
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
    backgroundColor: '#ffffff',
  },
  close: {
    width: 40,
    height: 40,
  },
});
