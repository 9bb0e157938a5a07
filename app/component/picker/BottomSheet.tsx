/**
 * BottomSheet: the frame of every sheet that rises from the bottom of the screen:
 * a transparent modal over a dimmed backdrop with a white panel at the bottom.
 *
 *
 * `SheetHeader` is the pickers' title row with the close picture, and
 * `useSelfHidingSheet` their hide-then-report behaviour.
 */
import React, { useState } from 'react';
import { Image, Modal, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useStableHandler } from '../../../shell/data/hooks';
import { themedStyles } from '../../../shell/ui/palette';
import { BottomInset } from '../../../shell/ui/safeArea';
import { fontSizes } from '../../../shell/ui/theme';
import { Touchable } from '../Touchable';
import { PickerImages } from './images';

/** Height of one entry row in the pickers' lists. */
export const SHEET_ROW_HEIGHT = 56;

/** 58 for the title row and 56 per entry, at most `maxHeight`; beyond that the entries scroll. */
export function listSheetHeight(entryCount: number, maxHeight: number): number {
  return Math.min(58 + SHEET_ROW_HEIGHT * entryCount, maxHeight);
}

export interface BottomSheetProps {
  visible: boolean;
  /** The system back key. */
  onRequestClose: () => void;
  /** The pickers' look: rounded top corners and a white strip under the panel. */
  rounded?: boolean;
  /** The owner's height for the panel. */
  panelStyle?: StyleProp<ViewStyle>;
  /** The owner's test id for the panel. */
  panelTestID?: string;
  /**
   * What a screen reader calls the sheet (its title); a sheet is a modal dialog, and the device's
   * modal window keeps the reader inside it.
   */
  label?: string;
  children: React.ReactNode;
}

export function BottomSheet({
  visible,
  onRequestClose,
  rounded = false,
  panelStyle,
  panelTestID,
  label,
  children,
}: BottomSheetProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={styles.mask}>
        <BottomInset groundStyle={styles.ground}>
          <View testID={panelTestID} style={[styles.panel, rounded && styles.rounded, panelStyle]}>
            {children}
          </View>
          {rounded && <View style={styles.strip} />}
        </BottomInset>
      </View>
    </Modal>
  );
}

export interface SheetHeaderProps {
  title: string;
  onClose: () => void;
  /** A long title is cut to one line instead of pushing the close picture aside. */
  singleLine?: boolean;
}

export function SheetHeader({
  title,
  onClose,
  singleLine = false,
}: SheetHeaderProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text
        style={[styles.title, singleLine && styles.titleSingleLine]}
        numberOfLines={singleLine ? 1 : undefined}
        role="heading"
      >
        {title}
      </Text>
      <Touchable onPress={onClose} role="button" aria-label="关闭">
        <Image source={PickerImages.close} style={styles.close} />
      </Touchable>
    </View>
  );
}

export interface SelfHidingSheetProps<T> {
  show: boolean;
  onItemClick: (entry: T) => void;
  closeModal: (show: false) => void;
}

export interface SelfHidingSheet<T> {
  visible: boolean;
  /** Hides the sheet, then hands the entry to the owner. */
  onPick: (entry: T) => void;
  /** Hides the sheet, then tells the owner it was closed. */
  onClose: () => void;
}

/**
 * A sheet hidden by its own action stays hidden until the owner renders it again
 * (a new props object); then `show` decides.
 */
export function useSelfHidingSheet<T>(props: SelfHidingSheetProps<T>): SelfHidingSheet<T> {
  const [hiddenFor, setHiddenFor] = useState<SelfHidingSheetProps<T> | undefined>(undefined);

  const onPick = useStableHandler((entry: T) => {
    setHiddenFor(props);
    props.onItemClick(entry);
  });

  const onClose = () => {
    setHiddenFor(props);
    props.closeModal(false);
  };

  return { visible: props.show && hiddenFor !== props, onPick, onClose };
}

const useStyles = themedStyles(palette => ({
  mask: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.backdropDim,
  },
  // The navigation bar or home indicator lies over the same white as the panel.
  ground: {
    backgroundColor: palette.surface,
  },
  panel: {
    backgroundColor: palette.surface,
  },
  rounded: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.text,
  },
  titleSingleLine: {
    flex: 1,
  },
  close: {
    width: 24,
    height: 24,
  },
  strip: {
    height: 10,
    backgroundColor: palette.surface,
  },
}));
