/**
 * TabRow: a row of equal text tabs under the title bar; the selected tab's text and
 * the bar under it take the theme colour.
 *
 * - `tabs`: the tab texts, in order; `selectedIndex`: the selected one (none when
 *   it names no tab).
 * - `onTabPress(index)`: a tap on a tab, the selected one included.
 * - `tabStyle`, `textStyle`, `markStyle`: the page's own placement and sizes.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { usePalette } from '../../shell/ui/accessibilitySettings';
import { BAR_TEXT_SCALE, colors } from '../../shell/ui/theme';
import { Touchable } from './Touchable';

export interface TabRowProps {
  tabs: readonly string[];
  selectedIndex: number;
  onTabPress: (index: number) => void;
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  markStyle?: StyleProp<ViewStyle>;
}

export function TabRow({
  tabs,
  selectedIndex,
  onTabPress,
  tabStyle,
  textStyle,
  markStyle,
}: TabRowProps): React.JSX.Element {
  const palette = usePalette();
  const selectedText = { color: palette.brand };
  const selectedMark = { backgroundColor: palette.brand };
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((text, index) => {
        const selected = index === selectedIndex;
        return (
          <Touchable
            key={text}
            style={[styles.tab, tabStyle]}
            onPress={() => onTabPress(index)}
            role="tab"
            aria-selected={selected}
          >
            <Text
              style={[styles.text, { color: palette.text }, textStyle, selected && selectedText]}
              numberOfLines={1}
              maxFontSizeMultiplier={BAR_TEXT_SCALE}
            >
              {text}
            </Text>
            <View style={[styles.mark, markStyle, selected && selectedMark]} />
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // 44 high at least; a larger text size makes it taller instead of cutting the tabs.
  row: {
    minHeight: 44,
    flexDirection: 'row',
    backgroundColor: colors.surface,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
  },
  text: {
    color: colors.text,
  },
  mark: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.surface,
  },
});
