/*
 * Shows a popup with one text field and one button, both driven by the caller. It keeps no state:
 * each edit goes straight out through a callback and comes back as the new text, so the button has
 * nothing to hand over and merely asks to be closed.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../../shell/ui/theme';

/**
 * Used for both the popup's label and its visible heading, so the two can't drift apart.
 */
const TITLE = '手动修正地址';

interface CorrectionDialogProps {
  visible: boolean;
  /**
   * The caller has to pass the changed text back in, or the field falls back to the old one.
   */
  county: string;
  /**
   * Called with the whole text on each edit, the empty text included. The address page accepts
   * that here and stops it later, at the save check.
   */
  onChangeCounty: (county: string) => void;
  onDone: () => void;
}

/** The place text, rewritten by hand: typed straight into the county, with no way to cancel. */
export function CorrectionDialog({
  visible,
  county,
  onChangeCounty,
  onDone,
}: CorrectionDialogProps): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Popup
      visible={visible}
      label={TITLE}
      dimColor={palette.backdropDialog}
      cardStyle={styles.dialog}
    >
      <Text style={styles.title} role="heading">
        {TITLE}
      </Text>
      <TextInput
        testID="countyInput"
        style={styles.input}
        value={county}
        onChangeText={onChangeCounty}
        aria-label="修正后的地址"
      />
      <View style={styles.rule} />
      <Touchable style={styles.button} onPress={onDone} role="button">
        <Text style={styles.buttonText}>确定</Text>
      </Touchable>
    </Popup>
  );
}

const useStyles = themedStyles(palette => ({
  dialog: {
    width: 240,
    overflow: 'hidden',
  },
  title: {
    marginTop: 18,
    textAlign: 'center',
    fontSize: fontSizes.large,
    color: palette.text,
  },
  input: {
    marginHorizontal: spacing.xl,
    marginVertical: spacing.xl,
    height: 36,
    paddingHorizontal: spacing.md,
    borderWidth: ruleSize,
    borderColor: palette.line,
    borderRadius: 4,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  rule: {
    height: ruleSize,
    backgroundColor: palette.line,
  },
  button: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.large,
    color: palette.brand,
  },
}));
