import React, { useImperativeHandle, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Touchable } from '../app/component/Touchable';
import { themedStyles } from '../shell/ui/palette';
import { BAR_TEXT_SCALE, fontSizes } from '../shell/ui/theme';

/** What an owner may do with its button through a ref. */
export interface RoundButtonHandle {
  enable(): void;
  disabled(): void;
}

export interface RoundButtonProps {
  /** The label; "确定" when not given. */
  name?: string;
  /** The button's box; a green pill 150 by 40 when not given. */
  styleButton?: StyleProp<ViewStyle>;
  onPress?: () => void;
  ref?: React.Ref<RoundButtonHandle>;
}

/** A rounded push button with a label; while disabled it is grey and ignores taps. */
export function RoundButton({
  name = '确定',
  styleButton,
  onPress,
  ref,
}: RoundButtonProps): React.JSX.Element {
  const styles = useStyles();
  const [disabled, setDisabled] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      enable: () => setDisabled(false),
      disabled: () => setDisabled(true),
    }),
    [],
  );
  return (
    <View style={styles.place}>
      <Touchable
        style={[styles.button, styleButton ?? styles.defaultBox, disabled && styles.disabled]}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
      >
        <Text style={styles.label} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
          {name}
        </Text>
      </Touchable>
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  place: {
    alignItems: 'center',
    marginBottom: 50,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultBox: {
    width: 150,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.action,
  },
  disabled: {
    backgroundColor: palette.buttonDisabled,
  },
  label: {
    fontSize: fontSizes.title,
    color: palette.textOnDark,
  },
}));
