/**
 * ActionSheet: a bottom sheet with a title, a list of text entries and a close
 * button.
 *
 * Props (given by the owner on every render):
 * - `show`: the sheet is open.
 * - `title`, `entityList`, `checkIndex`: taken anew on each render of the owner.
 *   Every entry whose `text` equals the text of the entry at `checkIndex` is bold.
 * - `isNeedCheck`: taken once, when the sheet is created; the checked entries
 *   then also show the tick.
 * - `onItemClick(entry)`: the tapped entry, after the sheet has hidden itself.
 * - `closeModal(false)`: the close button (or the system back key), after the
 *   sheet has hidden itself.
 *
 * Once hidden by its own action the sheet stays hidden until the owner renders
 * it again; then `show` decides.
 */
import React, { useCallback, useState } from 'react';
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
import { color_text_33 } from '../../../shell/StyleConstants';
import { PickerImages } from './images';

export interface ActionEntry {
  readonly text: string;
  readonly id: string;
}

export interface ActionSheetProps<T extends ActionEntry> {
  title: string;
  entityList: readonly T[];
  checkIndex: number;
  isNeedCheck: boolean;
  show: boolean;
  onItemClick: (entry: T) => void;
  closeModal: (show: false) => void;
}

const HEADER_HEIGHT = 56;
const ROW_HEIGHT = 56;
const MAX_SHEET_HEIGHT = 280;

/** 58 for the title row and 56 per entry, at most 280; beyond that the entries scroll. */
export function actionSheetHeight(entryCount: number): number {
  return Math.min(58 + ROW_HEIGHT * entryCount, MAX_SHEET_HEIGHT);
}

interface ActionRowProps<T extends ActionEntry> {
  entry: T;
  checked: boolean;
  showTick: boolean;
  onPress: (entry: T) => void;
}

function ActionRowView<T extends ActionEntry>({
  entry,
  checked,
  showTick,
  onPress,
}: ActionRowProps<T>): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
    >
      <Text style={[styles.entryText, checked && styles.entryChecked]}>
        {entry.text}
      </Text>
      {checked && showTick && (
        <Image
          testID="action-sheet-tick"
          source={PickerImages.selected}
          style={styles.icon}
        />
      )}
    </TouchableOpacity>
  );
}

const ActionRow = React.memo(ActionRowView) as typeof ActionRowView;

function entryKey(entry: ActionEntry, index: number): string {
  return `${entry.id}-${index}`;
}

export function ActionSheet<T extends ActionEntry>(
  props: ActionSheetProps<T>,
): React.JSX.Element {
  const { title, entityList, checkIndex, show, onItemClick, closeModal } =
    props;
  const [isNeedCheck] = useState(props.isNeedCheck);
  // The owner's render after which the sheet hid itself.
  const [hiddenFor, setHiddenFor] = useState<ActionSheetProps<T> | undefined>(
    undefined,
  );
  const isVisible = show && hiddenFor !== props;
  const checkedText = entityList[checkIndex]?.text;

  const onPick = useStableHandler((entry: T) => {
    setHiddenFor(props);
    onItemClick(entry);
  });

  const onClose = () => {
    setHiddenFor(props);
    closeModal(false);
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <ActionRow
        entry={item}
        checked={checkedText !== undefined && item.text === checkedText}
        showTick={isNeedCheck}
        onPress={onPick}
      />
    ),
    [checkedText, isNeedCheck, onPick],
  );

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.mask}>
        <View
          testID="action-sheet-panel"
          style={[
            styles.panel,
            { height: actionSheetHeight(entityList.length) },
          ]}
        >
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Image source={PickerImages.close} style={styles.icon} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={entityList}
            keyExtractor={entryKey}
            renderItem={renderItem}
            showsVerticalScrollIndicator={false}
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
  panel: {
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
  icon: {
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
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  entryText: {
    fontSize: 16,
    color: color_text_33,
  },
  entryChecked: {
    fontWeight: 'bold',
  },
  strip: {
    height: 10,
    backgroundColor: '#ffffff',
  },
});
