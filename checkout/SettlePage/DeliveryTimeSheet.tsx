import React from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BottomSheet } from '../../app/component/picker/BottomSheet';
import { useStableHandler } from '../../shell/hooks';
import {
  color_text_33,
  screen_height,
  screen_width,
} from '../../shell/StyleConstants';
import type { ShipDate } from './settleState';

interface DeliveryTimeSheetProps {
  visible: boolean;
  shipTimes: ShipDate[];
  orderDateIndex: number;
  orderDateIndex2: number;
  onSelectDate: (index: number) => void;
  onSelectSlot: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

interface CellProps {
  index: number;
  text: string;
  selected: boolean;
  onPress: (index: number) => void;
}

const DateCell = React.memo(function DateCellView({
  index,
  text,
  selected,
  onPress,
}: CellProps) {
  return (
    <TouchableOpacity
      style={[
        styles.dateCell,
        selected ? styles.dateSelected : styles.dateOther,
      ]}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={styles.dateText}>{text}</Text>
    </TouchableOpacity>
  );
});

const SlotCell = React.memo(function SlotCellView({
  index,
  text,
  selected,
  onPress,
}: CellProps) {
  return (
    <TouchableOpacity
      style={styles.slotCell}
      onPress={() => onPress(index)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[styles.slotText, selected && styles.slotSelected]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
});

/** Booking a delivery time: dates on the left, that date's time slots on the right. */
export function DeliveryTimeSheet(
  props: DeliveryTimeSheetProps,
): React.JSX.Element {
  const { visible, shipTimes, orderDateIndex, orderDateIndex2 } = props;
  const onSelectDate = useStableHandler(props.onSelectDate);
  const onSelectSlot = useStableHandler(props.onSelectSlot);
  const slots = shipTimes[orderDateIndex]?.timeList ?? [];

  const renderDate = ({ item, index }: ListRenderItemInfo<ShipDate>) => (
    <DateCell
      index={index}
      text={item.date}
      selected={index === orderDateIndex}
      onPress={onSelectDate}
    />
  );
  const renderSlot = ({ item, index }: ListRenderItemInfo<string>) => (
    <SlotCell
      index={index}
      text={item}
      selected={index === orderDateIndex2}
      onPress={onSelectSlot}
    />
  );

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={ignoreBackKey}
      panelStyle={styles.sheet}
    >
      <View style={styles.header}>
        <View style={styles.headerSide} />
        <Text style={styles.title}>选择配送时间</Text>
        <TouchableOpacity
          style={styles.headerSide}
          onPress={props.onCancel}
          accessibilityRole="button"
        >
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        <FlatList
          style={styles.dates}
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
      <TouchableOpacity
        style={styles.confirm}
        onPress={props.onConfirm}
        accessibilityRole="button"
      >
        <Text style={styles.confirmText}>确定</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

function dateKey(item: ShipDate, index: number): string {
  return `${index}-${item.date}`;
}

function slotKey(item: string, index: number): string {
  return `${index}-${item}`;
}

function ignoreBackKey(): void {}

const styles = StyleSheet.create({
  sheet: {
    height: screen_height / 3 + 60,
  },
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
    fontSize: 16,
    color: color_text_33,
  },
  cancel: {
    fontSize: 14,
    color: '#999999',
  },
  columns: {
    flex: 1,
    flexDirection: 'row',
  },
  dates: {
    width: screen_width / 3,
    flexGrow: 0,
    backgroundColor: '#eeeeee',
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
    backgroundColor: '#ffffff',
  },
  dateOther: {
    backgroundColor: '#eeeeee',
  },
  dateText: {
    fontSize: 14,
    color: color_text_33,
  },
  slotCell: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  slotText: {
    fontSize: 14,
    color: color_text_33,
  },
  slotSelected: {
    color: '#13aa76',
  },
  confirm: {
    height: 40,
    marginHorizontal: 30,
    marginVertical: 10,
    borderRadius: 20,
    backgroundColor: '#13aa76',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {
    fontSize: 16,
    color: '#ffffff',
  },
});
