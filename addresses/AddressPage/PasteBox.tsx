/*
 * Shows a text box for a pasted address with a button below it. The text belongs to the caller,
 * and whether it is empty decides both the clear picture and the button's wording. The button
 * makes the same call either way, leaving the caller to choose between box and clipboard.
 */
import React from 'react';
import { Image, Text, TextInput, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';

interface PasteBoxProps {
  text: string;
  /**
   * The clear picture calls this with an empty text, so the caller needs no separate handler for
   * clearing.
   */
  onChangeText: (text: string) => void;
  /** Recognises the box's text, or the clipboard's when the box is empty. */
  onRecognize: () => void;
}

/** The box for a pasted address, its clear picture and the button that recognises it. */
export function PasteBox({ text, onChangeText, onRecognize }: PasteBoxProps): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // Has to match the test in the address page's `_onRecognizePress`, so that the button says 粘贴并识别
  // exactly when a press reads the clipboard. A single space already counts as text and shows 识别.
  const hasText = text !== '';
  return (
    <View style={styles.block}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          value={text}
          onChangeText={onChangeText}
          aria-label="粘贴信息"
          placeholder="粘贴信息，自动拆分姓名、电话和地址"
          placeholderTextColor={palette.textSecondary}
        />
        {hasText && (
          <Touchable onPress={() => onChangeText('')} role="button" aria-label="清空粘贴内容">
            <Image source={Drawable.close} style={styles.clear} />
          </Touchable>
        )}
      </View>
      <View style={styles.buttonRow}>
        <Touchable style={styles.button} onPress={onRecognize} role="button">
          <Text style={styles.buttonText}>{hasText ? '识别' : '粘贴并识别'}</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The button's radius of 15 is half its minimum height of 30, which gives it round ends; change
 * the two together.
 */
const useStyles = themedStyles(palette => ({
  block: {
    marginTop: spacing.base,
    padding: spacing.xl,
    backgroundColor: palette.surface,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: palette.background,
    borderRadius: 4,
  },
  input: {
    flex: 1,
    height: 100,
    padding: spacing.md,
    fontSize: fontSizes.body,
    color: palette.text,
  },
  clear: {
    width: 27,
    height: 29,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.base,
  },
  button: {
    minHeight: 30,
    paddingHorizontal: spacing.xl,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  buttonText: {
    fontSize: fontSizes.body,
    color: palette.textOnDark,
  },
}));
