/**
 * TabRow: a row of equal text tabs under the title bar; the selected tab's text and
 * the bar under it take the theme colour.
 */
import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../../shell/ui/palette';
import { BAR_TEXT_SCALE } from '../../shell/ui/theme';
import { Touchable } from './Touchable';

export interface TabRowProps {
  /** The tab texts, in order. */
  tabs: readonly string[];
  /** The selected tab (none when it names no tab). */
  selectedIndex: number;
  /** A tap on a tab, the selected one included. */
  onTabPress: (index: number) => void;
  /** The page's own placement and size of each tab. */
  tabStyle?: StyleProp<ViewStyle>;
  /** The page's own text style for the tabs. */
  textStyle?: StyleProp<TextStyle>;
  /** The page's own placement of the bar under the selected tab. */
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
  const styles = useStyles();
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
              style={[styles.text, textStyle, selected && styles.selectedText]}
              numberOfLines={1}
              maxFontSizeMultiplier={BAR_TEXT_SCALE}
            >
              {text}
            </Text>
            <View style={[styles.mark, markStyle, selected && styles.selectedMark]} />
          </Touchable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  // 44 high at least; a larger text size makes it taller instead of cutting the tabs.
  row: {
    minHeight: 44,
    flexDirection: 'row',
    backgroundColor: palette.surface,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
  },
  text: {
    color: palette.text,
  },
  mark: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.surface,
  },
  selectedText: {
    color: palette.brand,
  },
  selectedMark: {
    backgroundColor: palette.brand,
  },
}));
