import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Drawable } from '../../app/src/drawable';
import { color_text_33, ruleSize } from '../../shell/StyleConstants';

interface ChoiceRowProps {
  index: number;
  label: string;
  checked: boolean;
  /** Payment methods show their logo before the name. */
  logoUrl?: string;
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
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onChoose(index)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
    >
      {logoUrl !== undefined &&
        (logoUrl !== '' ? (
          <Image source={{ uri: logoUrl }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        ))}
      <Text style={styles.label}>{label}</Text>
      <Image
        testID={checked ? 'tick-checked' : 'tick-unchecked'}
        source={checked ? Drawable.ic_check : Drawable.ic_check_unselected}
        style={styles.tick}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderTopWidth: ruleSize,
    borderTopColor: '#eeeeee',
  },
  logo: {
    width: 22,
    height: 22,
    marginRight: 10,
  },
  label: {
    flex: 1,
    fontSize: 14,
    color: color_text_33,
  },
  tick: {
    width: 18,
    height: 18,
  },
});
