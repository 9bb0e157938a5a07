/*
 * Draws one selectable row: an optional logo, the name and a tick. The row holds no choice itself;
 * a press reports its index to the parent, which answers by passing a new `checked`.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles } from '../../shell/ui/palette';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../../shell/ui/theme';

interface ChoiceRowProps {
  /**
   * The row's position among the offers, handed back unchanged through `onChoose`.
   */
  index: number;
  label: string;
  checked: boolean;
  /** Payment methods show their logo before the name. */
  logoUrl?: string;
  /**
   * Should be the same function between renders, or the memoised rows are all drawn again.
   */
  onChoose: (index: number) => void;
}

/** One offer of a settle choice (delivery option, group type, payment method) with its tick. */
export const ChoiceRow = React.memo(function ChoiceRowView({
  index,
  label,
  checked,
  logoUrl,
  onChoose,
}: ChoiceRowProps) {
  const styles = useStyles();
  // `logoUrl` has three cases: `undefined` leaves no room for a logo, an empty string keeps a
  // blank 22 unit box so the name lines up with rows that have one, and other text loads the
  // picture.
  return (
    <Touchable
      style={styles.row}
      onPress={() => onChoose(index)}
      role="radio"
      aria-checked={checked}
      aria-label={label}
    >
      {logoUrl !== undefined &&
        (logoUrl !== '' ? (
          <Image resizeMethod="resize" source={{ uri: logoUrl }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        ))}
      <Text style={styles.label}>{label}</Text>
      <Image
        testID={checked ? 'tick-checked' : 'tick-unchecked'}
        source={checked ? Drawable.ic_check : Drawable.ic_check_unselected}
        style={styles.tick}
      />
    </Touchable>
  );
});

/**
 * The label's `flex: 1` takes the free width and so pushes the tick to the right edge, however
 * short the name is.
 */
const useStyles = themedStyles(palette => ({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: palette.surface,
    borderTopWidth: ruleSize,
    borderTopColor: palette.lineLight,
  },
  logo: {
    width: 22,
    height: 22,
    marginRight: spacing.base,
  },
  label: {
    flex: 1,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  tick: {
    width: 18,
    height: 18,
  },
}));
