/**
 * The rows of the invoice request form: a label with its value, a label with
 * a text field named by the label, and a row of radio choices.
 */
import React from 'react';
import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';

/**
 * Spreads the label and its children to opposite edges of the line, so a short child such as a
 * value or a radio group ends at the right side. Field's input differs: its flex of 1 takes all
 * the width the label leaves.
 */
export function Row({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A controlled input: it shows value, so a caller has to store what onChangeText reports or the
 * typing does not stay. Leaving out maxLength sets no limit.
 */
export function Field(props: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // The keyboard type doubles as the sign of an address field. For other types both props stay
  // undefined, which leaves the platform's own defaults in force.
  const isEmail = props.keyboardType === 'email-address';
  return (
    <Row label={props.label}>
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={palette.textSecondary}
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        // An address is typed as it is: no capital first letter, no "corrections".
        autoCapitalize={isEmail ? 'none' : undefined}
        autoCorrect={isEmail ? false : undefined}
        maxLength={props.maxLength}
        aria-label={props.label}
      />
    </Row>
  );
}

/**
 * Keeps no selection of its own: the parent passes the chosen index and gets the tapped one back.
 * A tap on the option already selected still calls onChoose.
 */
export function RadioGroup({
  label,
  options,
  selected,
  onChoose,
}: {
  /** What the choice is about, for a screen reader. */
  label: string;
  /**
   * Each text is also the React key, so the texts within one group have to differ.
   */
  options: readonly string[];
  /**
   * Zero-based; an index outside options leaves every circle empty.
   */
  selected: number;
  onChoose: (index: number) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.radios} role="radiogroup" aria-label={label}>
      {options.map((option, index) => {
        // InvoicePage passes contentType - 1, so a contentType of 2 gives 1 and fills the second
        // circle.
        const checked = index === selected;
        return (
          <Touchable
            key={option}
            style={styles.radio}
            onPress={() => onChoose(index)}
            role="radio"
            aria-checked={checked}
          >
            <View style={[styles.radioOuter, checked && styles.radioOuterChecked]}>
              {checked && <View style={styles.radioInner} />}
            </View>
            <Text style={styles.radioText}>{option}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Each radius is half its box, 8 of 16 and 4 of 8, which makes the ring and its dot round; resize
 * both numbers together.
 */
const useStyles = themedStyles(palette => ({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  input: {
    flex: 1,
    marginLeft: spacing.xxl,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: palette.text,
    textAlign: 'right',
  },
  radios: {
    flexDirection: 'row',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
  },
  radioOuter: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterChecked: {
    borderColor: palette.brand,
  },
  radioInner: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.brand,
  },
  radioText: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.body,
    color: palette.text,
  },
}));
