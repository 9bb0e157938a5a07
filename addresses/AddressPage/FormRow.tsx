import React from 'react';
import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../../shell/ui/theme';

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
  const styles = useStyles();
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
  const styles = useStyles();
  const palette = usePalette();
  return (
    <FormRow label={label}>
      <TextInput
        style={styles.input}
        aria-label={label}
        placeholderTextColor={palette.textSecondary}
        {...input}
      />
    </FormRow>
  );
}

export const useFormRowStyles = themedStyles(palette => ({
  /** Text shown in a row in place of a field. */
  value: {
    flex: 1,
    fontSize: fontSizes.title,
    color: palette.text,
  },
}));

const useStyles = themedStyles(palette => ({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: spacing.xl,
    borderBottomWidth: ruleSize,
    borderBottomColor: palette.lineFaint,
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    width: 80,
    fontSize: fontSizes.title,
    color: palette.text,
  },
  wideLabel: {
    flex: 1,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.title,
    color: palette.text,
    paddingVertical: 0,
  },
}));
