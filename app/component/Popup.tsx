/**
 * Popup: a box centred over a dimmed backdrop, with the red close picture under
 * it. The system back key leaves it open: only its own controls close it.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Modal,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '../../shell/ui/palette';
import { Drawable } from '../src/drawable';
import { Touchable } from './Touchable';

export interface PopupProps {
  visible: boolean;
  animationType?: 'fade' | 'none';
  /** The backdrop behind the card; the palette's dim by default. */
  dimColor?: string;
  /**
   * The white card's size and padding; without it the children sit on the backdrop themselves (a
   * picture that is its own control).
   */
  cardStyle?: StyleProp<ViewStyle>;
  /** The close picture's action; without it there is no close picture. */
  onClose?: () => void;
  /** What a screen reader says for the close picture. */
  closeLabel?: string;
  /** The space between the card and the close picture. */
  closeGap?: number;
  /**
   * What a screen reader calls the pop-up. It is a modal dialog: the device's modal window keeps
   * the reader inside it, and the owner marks its title as a heading.
   */
  label?: string;
  children: React.ReactNode;
}

export function Popup({
  visible,
  animationType = 'fade',
  dimColor,
  cardStyle,
  onClose,
  closeLabel = '关闭',
  closeGap = 20,
  label,
  children,
}: PopupProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={keepOpen}
      aria-label={label}
    >
      {/* A field in the card stays above the soft keyboard. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.mask, dimColor !== undefined && { backgroundColor: dimColor }]}
      >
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

const useStyles = themedStyles(palette => ({
  mask: {
    flex: 1,
    backgroundColor: palette.backdropDim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  close: {
    width: 40,
    height: 40,
  },
}));
