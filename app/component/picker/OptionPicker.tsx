/**
 * OptionPicker: the bottom sheet from which the shopper picks one payment method.
 *
 * The owning page gives its props on every render.
 *
 * The owner clears its own `show` flag in both actions; until it renders again the sheet
 * stays hidden, and each render of the owner shows or hides it by `show`.
 *
 * The methods are choices of one: a screen reader hears the current one as checked.
 */
import React, { useDeferredValue } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { asText } from '../../../shell/data/reader';
import { themedStyles } from '../../../shell/ui/palette';
import { fontSizes, spacing } from '../../../shell/ui/theme';
import { Touchable } from '../Touchable';
import {
  BottomSheet,
  listSheetHeight,
  SHEET_ROW_HEIGHT,
  SheetHeader,
  useSelfHidingSheet,
} from './BottomSheet';
import { PickerImages } from './images';

/** The fields the sheet reads; every other field of an entry is the owner's. */
export interface OptionEntry {
  readonly payTypeName?: unknown;
  readonly payLogoUrl?: unknown;
  readonly checked?: unknown;
}

export interface OptionPickerProps<T extends OptionEntry> {
  /** The sheet is visible. */
  show: boolean;
  /** Header text. */
  title: string;
  /**
   * The methods offered, in display order. The sheet reads `payTypeName`, `payLogoUrl` and
   * `checked` of each entry; the entry itself (with `payType` and anything else) is handed back
   * untouched.
   */
  entityList: readonly T[];
  /** Called with the tapped entry, after the sheet has hidden itself. */
  onItemClick: (entry: T) => void;
  /**
   * Called when the shopper closes the sheet without a choice (the close picture or the system back
   * key), after the sheet has hidden itself.
   */
  closeModal: (show: false) => void;
}

const MAX_SHEET_HEIGHT = 280;

interface OptionRowProps<T extends OptionEntry> {
  entry: T;
  onPress: (entry: T) => void;
}

function OptionRowView<T extends OptionEntry>({ entry, onPress }: OptionRowProps<T>) {
  const styles = useStyles();
  const checked = entry.checked === true;
  const logo = asText(entry.payLogoUrl);
  // The logo is a square of one 24th of the screen width.
  const side = useWindowDimensions().width / 24;
  const logoStyle = { width: side, height: side };
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress(entry)}
      role="radio"
      aria-checked={checked}
    >
      {logo !== '' ? (
        <Image resizeMethod="resize" source={{ uri: logo }} style={logoStyle} />
      ) : (
        <View style={logoStyle} />
      )}
      <Text style={[styles.name, checked && styles.nameChecked]}>{asText(entry.payTypeName)}</Text>
      {checked && (
        <Image testID="option-picker-tick" source={PickerImages.selected} style={styles.tick} />
      )}
    </Touchable>
  );
}

const OptionRow = React.memo(OptionRowView) as typeof OptionRowView;

function entryKey(entry: OptionEntry, index: number): string {
  const payType = (entry as { payType?: unknown }).payType;
  const id = asText(payType);
  return id === '' ? `index-${index}` : `${id}-${index}`;
}

export function OptionPicker<T extends OptionEntry>(
  props: OptionPickerProps<T>,
): React.JSX.Element {
  const styles = useStyles();
  const { title, entityList } = props;
  const { visible, onPick, onClose } = useSelfHidingSheet(props);
  // The tap that opens the sheet draws its panel and title; the entries come
  // right after, as a transition, while the sheet is still sliding in.
  const isListShown = useDeferredValue(visible, false);

  const renderItem = ({ item }: ListRenderItemInfo<T>) => (
    <OptionRow entry={item} onPress={onPick} />
  );

  const height = listSheetHeight(entityList.length, MAX_SHEET_HEIGHT);
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      rounded
      label={title}
      panelTestID="option-picker-sheet"
      panelStyle={{ height }}
    >
      <SheetHeader title={title} onClose={onClose} />
      {isListShown && (
        <FlatList
          data={entityList}
          keyExtractor={entryKey}
          renderItem={renderItem}
          scrollEnabled={height === MAX_SHEET_HEIGHT}
          style={styles.list}
        />
      )}
    </BottomSheet>
  );
}

const useStyles = themedStyles(palette => ({
  list: {
    flex: 1,
  },
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  name: {
    flex: 1,
    marginLeft: spacing.base,
    fontSize: fontSizes.large,
    color: palette.text,
  },
  nameChecked: {
    fontWeight: 'bold',
  },
  tick: {
    width: 24,
    height: 24,
  },
}));
