import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { screen_width } from '../shell/StyleConstants';

const DASH_COUNT = Math.ceil(screen_width / 4);

/** A rule of short grey dashes, one per 4 units of screen width, spread across the row. */
export function DashedRule(): React.JSX.Element {
  return (
    <View testID="dashed-rule" style={styles.rule}>
      {Array.from({ length: DASH_COUNT }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/** The three amount rows of a payment, between dashed rules. */
export function AmountRows({
  rows,
}: {
  rows: ReadonlyArray<[string, string]>;
}): React.JSX.Element {
  return (
    <View>
      <DashedRule />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.amountRow}>
          <Text style={styles.amountText}>{label}</Text>
          <Text testID={`amount-${label}`} style={styles.amountText}>
            {value}
          </Text>
        </View>
      ))}
      <DashedRule />
    </View>
  );
}

/** The pill-shaped outline button that leads to the order. */
export function OrderButton({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={styles.buttonText}>查看订单</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  rule: {
    height: 1,
    marginHorizontal: 48,
    marginVertical: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  dash: {
    width: 1.5,
    height: 1,
    backgroundColor: '#a7a7a7',
  },
  amountRow: {
    height: 36,
    marginHorizontal: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amountText: {
    fontSize: 14,
    color: '#939393',
  },
  button: {
    alignSelf: 'center',
    marginTop: 40,
    width: 140,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#14b27c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 15,
    color: '#14b27c',
  },
});
