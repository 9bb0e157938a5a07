/*
 * Holds the pieces the payment pages share: a dashed rule, the block of labelled amounts framed by
 * two such rules, and the button to the order. They keep no state of their own; callers pass in
 * finished texts and the press handler, and the colours come from one themed style set at the end.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../app/component/Touchable';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';

/** A rule of short grey dashes, one per 4 units of screen width, spread across the row. */
export function DashedRule(): React.JSX.Element {
  // A width of 360 gives 90 dashes, and 361 gives 91, because a part step counts as a whole one.
  // The 90 dashes take 135 units of a 264 unit row (360 less two margins of 48), and
  // `space-between` shares the other 129 among the gaps. The count follows the window when its
  // width changes.
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View testID="dashed-rule" style={styles.rule}>
      {Array.from({ length: Math.ceil(width / 4) }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/** The three amount rows of a payment, between dashed rules. */
export function AmountRows({ rows }: { rows: ReadonlyArray<[string, string]> }): React.JSX.Element {
  // The label serves as React key and as part of the test id, so labels must differ within one
  // call.
  const styles = useStyles();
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
export function OrderButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable style={styles.button} onPress={onPress} role="button">
      <Text style={styles.buttonText}>查看订单</Text>
    </Touchable>
  );
}

/**
 * The rule and the amount rows use the same side margin of 48, which lines the dashes up with the
 * texts. The button's radius of 20 is half its height of 40, which makes its ends round.
 */
const useStyles = themedStyles(palette => ({
  rule: {
    height: 1,
    marginHorizontal: 48,
    marginVertical: spacing.base,
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  dash: {
    width: 1.5,
    height: 1,
    backgroundColor: palette.lineDash,
  },
  amountRow: {
    height: 36,
    marginHorizontal: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amountText: {
    fontSize: fontSizes.body,
    color: palette.textAmount,
  },
  button: {
    alignSelf: 'center',
    marginTop: spacing.section,
    width: 140,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.title,
    color: palette.brand,
  },
}));
