import React from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { colors, fontSizes, spacing } from '../../shell/ui/theme';

interface FormRowProps {
  /** Empty for a row that only carries its control. */
  label: string;
  /** A row that is one control as a whole (it opens something). */
  onPress?: () => void;
  /** The label takes the row's room, its control sits at the right. */
  wideLabel?: boolean;
  last?: boolean;
  children: React.ReactNode;
}

/** One row of the address form: its label at the left, its content beside it. */
export function FormRow({
  label,
  onPress,
  wideLabel = false,
  last = false,
  children,
}: FormRowProps): React.JSX.Element {
  const content = (
    <>
      <Text style={[styles.label, wideLabel && styles.wideLabel]}>{label}</Text>
      {children}
    </>
  );
  const style = [styles.row, last && styles.lastRow];
  return onPress ? (
    <Touchable style={style} onPress={onPress} role="button">
      {content}
    </Touchable>
  ) : (
    <View style={style}>{content}</View>
  );
}

interface InputRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}

/** A labelled text field; a screen reader names the field by the row's label. */
export function InputRow({ label, ...input }: InputRowProps): React.JSX.Element {
  return (
    <FormRow label={label}>
      <TextInput
        style={styles.input}
        aria-label={label}
        placeholderTextColor={colors.textSecondary}
        {...input}
      />
    </FormRow>
  );
}

export const formRowStyles = StyleSheet.create({
  /** Text shown in a row in place of a field. */
  value: {
    flex: 1,
    fontSize: fontSizes.title,
    color: colors.text,
  },
});

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.xl,
    borderBottomWidth: ruleSize,
    borderBottomColor: colors.lineFaint,
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    width: 80,
    fontSize: fontSizes.title,
    color: colors.text,
  },
  wideLabel: {
    flex: 1,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.title,
    color: colors.text,
    paddingVertical: 0,
  },
});
