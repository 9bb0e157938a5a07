/**
 * OptionPicker: the bottom sheet from which the shopper picks one payment method.
 *
 * Props (given by the owning page on every render):
 * - `show`: the sheet is visible.
 * - `title`: header text.
 * - `entityList`: the methods offered, in display order. The sheet reads `payTypeName`,
 *   `payLogoUrl` and `checked` of each entry; the entry itself (with `payType` and anything
 *   else) is handed back untouched.
 * - `onItemClick(entry)`: called with the tapped entry, after the sheet has hidden itself.
 * - `closeModal(false)`: called when the shopper closes the sheet without a choice (the close
 *   picture or the system back key), after the sheet has hidden itself.
 *
 * The owner clears its own `show` flag in both actions; until it renders again the sheet
 * stays hidden, and each render of the owner shows or hides it by `show`.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useStableHandler } from '../../../shell/hooks';
import { asText } from '../../../shell/serverReply';
import { color_text_33, screen_width } from '../../../shell/StyleConstants';
import { PickerImages } from './images';

/** The fields the sheet reads; every other field of an entry is the owner's. */
export interface OptionEntry {
  readonly payTypeName?: unknown;
  readonly payLogoUrl?: unknown;
  readonly checked?: unknown;
}

export interface OptionPickerProps<T extends OptionEntry> {
  show: boolean;
  title: string;
  entityList: readonly T[];
  onItemClick: (entry: T) => void;
  closeModal: (show: false) => void;
}

const HEADER_HEIGHT = 56;
const ROW_HEIGHT = 56;
const MAX_SHEET_HEIGHT = 280;

/** 58 for the header and 56 per entry, at most 280; beyond that the list scrolls. */
export function sheetHeight(entryCount: number): number {
  return Math.min(58 + ROW_HEIGHT * entryCount, MAX_SHEET_HEIGHT);
}

interface OptionRowProps<T extends OptionEntry> {
  entry: T;
  onPress: (entry: T) => void;
}

function OptionRowView<T extends OptionEntry>({
  entry,
  onPress,
}: OptionRowProps<T>) {
  const checked = entry.checked === true;
  const logo = asText(entry.payLogoUrl);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
    >
      {logo !== '' ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <Text style={[styles.name, checked && styles.nameChecked]}>
        {asText(entry.payTypeName)}
      </Text>
      {checked && (
        <Image
          testID="option-picker-tick"
          source={PickerImages.selected}
          style={styles.tick}
        />
      )}
    </TouchableOpacity>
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
  const { show, title, entityList, onItemClick, closeModal } = props;
  // Hidden by its own action until the owner renders it again.
  const [hiddenFor, setHiddenFor] = useState<OptionPickerProps<T> | undefined>(
    undefined,
  );
  const visible = show && hiddenFor !== props;

  const onPick = useStableHandler((entry: T) => {
    setHiddenFor(props);
    onItemClick(entry);
  });

  const onClose = () => {
    setHiddenFor(props);
    closeModal(false);
  };

  const renderItem = ({ item }: ListRenderItemInfo<T>) => (
    <OptionRow entry={item} onPress={onPick} />
  );

  const height = sheetHeight(entityList.length);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.mask}>
        <View testID="option-picker-sheet" style={[styles.sheet, { height }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Image source={PickerImages.close} style={styles.close} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={entityList}
            keyExtractor={entryKey}
            renderItem={renderItem}
            scrollEnabled={height === MAX_SHEET_HEIGHT}
            style={styles.list}
          />
        </View>
        <View style={styles.strip} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: color_text_33,
  },
  close: {
    width: 24,
    height: 24,
  },
  list: {
    flex: 1,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  logo: {
    width: screen_width / 24,
    height: screen_width / 24,
  },
  name: {
    flex: 1,
    marginLeft: 10,
    fontSize: 16,
    color: color_text_33,
  },
  nameChecked: {
    fontWeight: 'bold',
  },
  tick: {
    width: 24,
    height: 24,
  },
  strip: {
    height: 10,
    backgroundColor: '#ffffff',
  },
});
