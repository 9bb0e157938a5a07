/*
 * Draws a bottom sheet with two linked lists, where the chosen date decides which time slots
 * appear beside it. Both selected positions belong to the parent: a press on a cell calls back
 * with an index, and the new choice arrives as props on the next render. Cancel and confirm are
 * likewise only reported, so this component neither hides itself nor undoes a choice. The cells
 * are memoised and take their index as a prop, which lets one handler serve a whole list.
 */
import React from 'react';
import { FlatList, type ListRenderItemInfo, Text, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '../../app/component/picker/BottomSheet';
import { Touchable } from '../../app/component/Touchable';
import { useStableHandler } from '../../shell/data/hooks';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import type { ShipDate } from '../api';

interface DeliveryTimeSheetProps {
  visible: boolean;
  shipTimes: ShipDate[];
  /**
   * Position in `shipTimes` of the chosen date.
   */
  orderDateIndex: number;
  /**
   * Position of the chosen slot within the `timeList` of the chosen date, so its meaning depends
   * on `orderDateIndex`.
   */
  orderDateIndex2: number;
  onSelectDate: (index: number) => void;
  onSelectSlot: (index: number) => void;
  onCancel: () => void;
  /**
   * Carries no arguments; the parent already knows both indexes.
   */
  onConfirm: () => void;
}

interface CellProps {
  index: number;
  text: string;
  selected: boolean;
  /**
   * Called with the cell's own `index`, so cells need no closure of their own from the list.
   */
  onPress: (index: number) => void;
}

/**
 * With equal props the cell is skipped: moving the choice from date 0 to date 2 changes `selected`
 * for those two cells, and the others stay as drawn.
 */
const DateCell = React.memo(function DateCellView({ index, text, selected, onPress }: CellProps) {
  const styles = useStyles();
  return (
    <Touchable
      style={[styles.dateCell, selected ? styles.dateSelected : styles.dateOther]}
      onPress={() => onPress(index)}
      role="radio"
      aria-checked={selected}
    >
      <Text style={styles.dateText}>{text}</Text>
    </Touchable>
  );
});

const SlotCell = React.memo(function SlotCellView({ index, text, selected, onPress }: CellProps) {
  // Unlike a date, a chosen slot is marked by its text colour alone; the cell's background does
  // not change.
  const styles = useStyles();
  return (
    <Touchable
      style={styles.slotCell}
      onPress={() => onPress(index)}
      role="radio"
      aria-checked={selected}
    >
      <Text style={[styles.slotText, selected && styles.slotSelected]}>{text}</Text>
    </Touchable>
  );
});

/** Booking a delivery time: dates on the left, that date's time slots on the right. */
export function DeliveryTimeSheet(props: DeliveryTimeSheetProps): React.JSX.Element {
  const styles = useStyles();
  const { visible, shipTimes, orderDateIndex, orderDateIndex2 } = props;
  const { width, height } = useWindowDimensions();
  // The cells get these wrapped handlers rather than the parent's own functions, because a handler
  // that changed on each render would defeat their memoisation.
  const onSelectDate = useStableHandler(props.onSelectDate);
  const onSelectSlot = useStableHandler(props.onSelectSlot);
  // No dates yet, or an index outside the list, gives an empty slot column instead of an error.
  const slots = shipTimes[orderDateIndex]?.timeList ?? [];

  const renderDate = ({ item, index }: ListRenderItemInfo<ShipDate>) => (
    <DateCell
      index={index}
      text={item.date}
      selected={index === orderDateIndex}
      onPress={onSelectDate}
    />
  );
  // Compares with the slot index only; `slots` has already been narrowed to the chosen date.
  const renderSlot = ({ item, index }: ListRenderItemInfo<string>) => (
    <SlotCell
      index={index}
      text={item}
      selected={index === orderDateIndex2}
      onPress={onSelectSlot}
    />
  );

  // The panel is a third of the window plus 60, so 360 units in a window 900 high; the header and
  // the confirm button have fixed heights and the two columns share what is left. The date column
  // is a third of the width. Each list gets its chosen index as `extraData`, since a new choice
  // may leave `data` the same object and the list would otherwise have no sign of the change.
  return (
    <BottomSheet
      visible={visible}
      onRequestClose={ignoreBackKey}
      panelStyle={{ height: height / 3 + 60 }}
    >
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={styles.title} role="heading">
          选择配送时间
        </Text>
        <Touchable style={styles.headerSide} onPress={props.onCancel} role="button">
          <Text style={styles.cancel}>取消</Text>
        </Touchable>
      </View>
      <View style={styles.columns}>
        <FlatList
          style={[styles.dates, { width: width / 3 }]}
          data={shipTimes}
          keyExtractor={dateKey}
          renderItem={renderDate}
          extraData={orderDateIndex}
        />
        <FlatList
          style={styles.slots}
          data={slots}
          keyExtractor={slotKey}
          renderItem={renderSlot}
          extraData={orderDateIndex2}
        />
      </View>
      <Touchable style={styles.confirm} onPress={props.onConfirm} role="button">
        <Text style={styles.confirmText}>确定</Text>
      </Touchable>
    </BottomSheet>
  );
}

/**
 * The index keeps keys distinct when two entries have the same text: "10:00" at positions 0 and 1
 * gives "0-10:00" and "1-10:00" by the same scheme in `slotKey`.
 */
function dateKey(item: ShipDate, index: number): string {
  return `${index}-${item.date}`;
}

/**
 * After a change of date, a slot with the same text at the same position keeps its key, so its
 * cell is reused.
 */
function slotKey(item: string, index: number): string {
  return `${index}-${item}`;
}

/**
 * Handed to the sheet as its close request handler: such a request changes nothing, and the
 * buttons drawn here report through `onCancel` or `onConfirm`.
 */
function ignoreBackKey(): void {}

/**
 * The empty `headerSide` box on the left is as wide as the cancel button on the right, which keeps
 * the title centred. `flexGrow: 0` on `dates` stops the list from growing past its third of the
 * width, as a scroll view grows by default.
 */
const useStyles = themedStyles(palette => ({
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSide: {
    width: 60,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: palette.text,
  },
  cancel: {
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  columns: {
    flex: 1,
    flexDirection: 'row',
  },
  dates: {
    flexGrow: 0,
    backgroundColor: palette.backgroundMuted,
  },
  slots: {
    flex: 1,
  },
  dateCell: {
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dateSelected: {
    backgroundColor: palette.surface,
  },
  dateOther: {
    backgroundColor: palette.backgroundMuted,
  },
  dateText: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  slotCell: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
  slotText: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  slotSelected: {
    color: palette.action,
  },
  confirm: {
    height: 40,
    marginHorizontal: spacing.xxxl,
    marginVertical: spacing.base,
    borderRadius: 20,
    backgroundColor: palette.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
