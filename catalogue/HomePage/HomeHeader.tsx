/*
 * Draws one row of three controls: the city, a search box and the messages button. It keeps no
 * state and decides nothing about navigation; each press goes to the callback the page passed in.
 * The search box only looks like an input: it is a button with fixed text, and typing happens
 * elsewhere.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles } from '../../shell/ui/palette';
import { useTopOffset } from '../../shell/ui/safeArea';
import { BAR_TEXT_SCALE, fontSizes, spacing } from '../../shell/ui/theme';

/** The home page's top bar: the delivery location, the search entry and the messages. */
export function HomeHeader({
  cityName,
  onLocation,
  onSearch,
  onMessage,
}: {
  /**
   * The page starts with an empty string and fills it when a location answer arrives. Until then
   * the button shows only its picture, and its label asks to choose a place.
   */
  cityName: string;
  onLocation: () => void;
  onSearch: () => void;
  onMessage: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const top = useTopOffset();
  // The device's top offset is padding inside the header, not a margin, so the header's colour
  // also fills the strip behind the status bar.
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Touchable
        style={styles.location}
        onPress={onLocation}
        role="button"
        // The name says the city shown, so what is heard matches what is seen.
        aria-label={cityName === '' ? '选择收货地点' : `收货地点：${cityName}`}
      >
        <Image source={Drawable.ic_home_location} style={styles.locationImage} />
        <Text style={styles.cityName} numberOfLines={1} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
          {cityName}
        </Text>
      </Touchable>
      <Touchable
        style={styles.searchBox}
        onPress={onSearch}
        activeOpacity={0.9}
        role="button"
        aria-label="搜索商品 沐禾集"
      >
        <Image source={Drawable.ic_search_home} style={styles.searchImage} />
        <Text style={styles.searchText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
          {'  沐禾集'}
        </Text>
      </Touchable>
      <Touchable style={styles.message} onPress={onMessage} role="button" aria-label="消息">
        <Image source={Drawable.ic_mesage} style={styles.messageImage} />
      </Touchable>
    </View>
  );
}

/**
 * The minimum height of 85 includes the top padding. With an offset of 24, the padding and a 50
 * high row need 74, so the header stays at 85; with 44 they need 94 and it grows.
 */
const useStyles = themedStyles(palette => ({
  // The row under the status bar is 50 high at least; the top offset comes from the device.
  header: {
    minHeight: 85,
    backgroundColor: palette.homeHeader,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.base,
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
  },
  locationImage: {
    width: 16,
    height: 16,
  },
  cityName: {
    maxWidth: 80,
    marginLeft: spacing.xxs,
    color: palette.textOnDark,
    fontSize: fontSizes.small,
  },
  searchBox: {
    flex: 1,
    minHeight: 30,
    marginLeft: spacing.base,
    borderRadius: 15,
    backgroundColor: palette.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.base,
  },
  searchImage: {
    width: 14,
    height: 14,
  },
  searchText: {
    fontSize: fontSizes.note,
    color: palette.textSecondary,
  },
  message: {
    width: 50,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageImage: {
    width: 22,
    height: 22,
  },
}));
