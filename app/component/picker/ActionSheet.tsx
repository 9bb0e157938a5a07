/**
 * ActionSheet: a bottom sheet with a title, a list of text entries and a close
 * button.
 *
 * Props (given by the owner on every render):
 *
 * Once hidden by its own action the sheet stays hidden until the owner renders
 * it again; then `show` decides.
 *
 * Entries are actions; with `isNeedCheck` they are choices, and a screen reader
 * hears the ticked one as checked.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Text } from 'react-native';

import { themedStyles } from '../../../shell/ui/palette';
import { fontSizes } from '../../../shell/ui/theme';
import { Touchable } from '../Touchable';
import {
  BottomSheet,
  listSheetHeight,
  SHEET_ROW_HEIGHT,
  SheetHeader,
  useSelfHidingSheet,
} from './BottomSheet';
import { PickerImages } from './images';

export interface ActionEntry {
  readonly text: string;
  readonly id: string;
}

export interface ActionSheetProps<T extends ActionEntry> {
  /** The sheet's title; taken anew on each render of the owner, as are the entries. */
  title: string;
  /** The entries, in order. */
  entityList: readonly T[];
  /** Every entry whose `text` equals the text of the entry at this index is bold. */
  checkIndex: number;
  /** Taken once, when the sheet is created; the checked entries then also show the tick. */
  isNeedCheck: boolean;
  /** The sheet is open. */
  show: boolean;
  /** The tapped entry, after the sheet has hidden itself. */
  onItemClick: (entry: T) => void;
  /** The close button (or the system back key), after the sheet has hidden itself. */
  closeModal: (show: false) => void;
}

const MAX_SHEET_HEIGHT = 280;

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
  const styles = useStyles();
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress(entry)}
      role={showTick ? 'radio' : 'button'}
      aria-checked={showTick ? checked : undefined}
    >
      <Text style={[styles.entryText, checked && styles.entryChecked]}>{entry.text}</Text>
      {checked && showTick && (
        <Image testID="action-sheet-tick" source={PickerImages.selected} style={styles.icon} />
      )}
    </Touchable>
  );
}

const ActionRow = React.memo(ActionRowView) as typeof ActionRowView;

function entryKey(entry: ActionEntry, index: number): string {
  return `${entry.id}-${index}`;
}

export function ActionSheet<T extends ActionEntry>(props: ActionSheetProps<T>): React.JSX.Element {
  const styles = useStyles();
  const { title, entityList, checkIndex } = props;
  const [isNeedCheck] = useState(props.isNeedCheck);
  const { visible, onPick, onClose } = useSelfHidingSheet(props);
  const checkedText = entityList[checkIndex]?.text;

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
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      rounded
      label={title}
      panelTestID="action-sheet-panel"
      panelStyle={{
        height: listSheetHeight(entityList.length, MAX_SHEET_HEIGHT),
      }}
    >
      <SheetHeader title={title} onClose={onClose} />
      <FlatList
        data={entityList}
        keyExtractor={entryKey}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        style={styles.list}
      />
    </BottomSheet>
  );
}

const useStyles = themedStyles(palette => ({
  icon: {
    width: 24,
    height: 24,
  },
  list: {
    flex: 1,
  },
  row: {
    height: SHEET_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
  },
  entryText: {
    fontSize: fontSizes.large,
    color: palette.text,
  },
  entryChecked: {
    fontWeight: 'bold',
  },
}));
