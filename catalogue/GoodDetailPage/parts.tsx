/*
 * Draws the separate pieces of the goods detail page: the picture carousel, the attribute strip,
 * the service notes, the group dialog and the bottom bar. The pieces hold no state of their own;
 * the page passes in the data and the handlers, and a press goes straight back to it. Rows are
 * told apart by position-based keys, since the mall's lists may hold equal entries. Colours come
 * from the current palette through the shared style hook at the end.
 */
import React, { useCallback } from 'react';
import { FlatList, Image, Text, useWindowDimensions, View } from 'react-native';

import { Popup } from '../../app/component/Popup';
import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles, usePalette } from '../../shell/ui/palette';
import { BottomInset } from '../../shell/ui/safeArea';
import { ruleSize } from '../../shell/ui/StyleConstants';
import { BAR_TEXT_SCALE, fontSizes, spacing } from '../../shell/ui/theme';
import { scrollRegion } from '../description/scrollRegion';
import type { GoodsAttribute, MainButton, ServiceNote } from './state';

/**
 * The place is part of the key because the same address may be listed twice: two copies of a.png
 * become 0-a.png and 1-a.png, where the address alone would give duplicate keys.
 */
const pictureKey = (url: string, index: number) => `${index}-${url}`;

/** The goods pictures, swiped sideways one screen-wide square at a time. */
export function PictureCarousel({ pictures }: { pictures: string[] }): React.JSX.Element {
  const styles = useStyles();
  // One screen-wide square per picture, for the window as it is now.
  const { width } = useWindowDimensions();
  // Keeps its identity until the width changes. The list then gets a new function and redraws its
  // pictures at the new size, while other renders leave them alone.
  const renderPicture = useCallback(
    ({ item }: { item: string }) => (
      <Image resizeMethod="resize" source={{ uri: item }} style={{ width, height: width }} />
    ),
    [width],
  );
  // Paging stops at multiples of the list's own width, so box and pictures must share one width:
  // at 400 the stops are 0, 400 and 800. The fixed height also holds the space while there are no
  // pictures, so the text below does not jump when they arrive.
  return (
    <View style={[styles.carousel, { width, height: width }]}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...scrollRegion('商品图片', pictures.length > 0)}
        data={pictures}
        keyExtractor={pictureKey}
        renderItem={renderPicture}
      />
    </View>
  );
}

/**
 * The key is the row's index as text, set when the reply was read, so two attributes with the same
 * name and text remain distinct.
 */
const attributeKey = (attribute: GoodsAttribute) => attribute.key;
/**
 * Uses nothing from a component, so it can live at module level and stay the same function across
 * renders without useCallback.
 */
const renderAttribute = ({ item }: { item: GoodsAttribute }) => <Attribute attribute={item} />;
/**
 * A component rather than markup inside renderAttribute, because the style hook may only be called
 * from a component or another hook. Each cell is 100 wide and each text one line, so a long value
 * is cut short instead of making the strip taller.
 */
function Attribute({ attribute }: { attribute: GoodsAttribute }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.attribute}>
      <Text style={styles.attributeName} numberOfLines={1}>
        {attribute.name}
      </Text>
      <Text style={styles.attributeDesc} numberOfLines={1}>
        {attribute.desc}
      </Text>
    </View>
  );
}
/**
 * The list places this between items and not at the ends, so three attributes get two rules.
 */
const AttributeRule = () => {
  const styles = useStyles();
  return <View style={styles.attributeRule} />;
};

export function AttributeStrip({
  attributes,
}: {
  attributes: GoodsAttribute[];
}): React.JSX.Element {
  const styles = useStyles();
  // The grey block is drawn for an empty list as well. Leaving the strip out when there is no list
  // is up to the page.
  return (
    <View style={styles.greyBlock}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollRegion('商品参数', attributes.length > 0)}
        data={attributes}
        keyExtractor={attributeKey}
        renderItem={renderAttribute}
        ItemSeparatorComponent={AttributeRule}
      />
    </View>
  );
}

/**
 * The notes are mapped directly because they sit in the page's vertical scroll view, where a
 * vertical FlatList could not limit itself to the visible rows. All of them are therefore mounted
 * at once, which suits a short list.
 */
export function ServiceNotes({ notes }: { notes: ServiceNote[] }): React.JSX.Element {
  const styles = useStyles();
  // A note without an icon gets no image source, but the image keeps its 18 by 16 box, so its text
  // still lines up with the others.
  return (
    <View style={styles.greyBlock}>
      {notes.map(note => (
        <View key={note.key} style={styles.note}>
          <Image
            resizeMethod="resize"
            source={note.icon ? { uri: note.icon } : undefined}
            style={styles.noteIcon}
          />
          <Text style={styles.noteText}>{` ${note.des}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Joining an existing group purchase; the back key does not close it. */
export function GroupModal({
  visible,
  grouponLeaderName,
  grouponSurNum,
  onJoin,
  onClose,
}: {
  /**
   * Owned by the page. Neither button nor dialog changes it here, so the dialog stays open until a
   * handler sets it to false.
   */
  visible: boolean;
  grouponLeaderName?: string;
  /**
   * Already text when it gets here: readDetailLaunch turns a number such as 3 into '3' and leaves
   * a missing one undefined, which is drawn as a blank.
   */
  grouponSurNum?: string;
  /**
   * The page's handler both closes the dialog and opens the settle page, so the join button does
   * not call onClose as well.
   */
  onJoin: () => void;
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Popup
      visible={visible}
      dimColor={palette.backdrop}
      cardStyle={styles.groupBox}
      onClose={onClose}
    >
      <Text style={styles.groupTitle}>{`参与${grouponLeaderName ?? ''}的拼团`}</Text>
      <Text style={styles.groupPlaces}>
        仅剩余
        <Text style={styles.groupPlacesNumber}>{grouponSurNum ?? ''}</Text>
        个名额
      </Text>
      <Touchable style={styles.groupButton} onPress={onJoin} role="button">
        <Text style={styles.groupButtonText}>参与拼单</Text>
      </Touchable>
    </Popup>
  );
}

/** The bottom bar: the home button and the main button the state calls for. */
export function BottomBar({
  mainButton,
  onHome,
  onMainButton,
}: {
  /**
   * Its color is the name of a palette role, not a colour value. It is looked up in the palette on
   * render, so the button follows a change of theme.
   */
  mainButton: MainButton;
  onHome: () => void;
  /**
   * Called on a press in any state, including out of stock, because the button is not disabled
   * here. The page's switch is what makes the none action do nothing.
   */
  onMainButton: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // The text scale limit stops large system fonts from outgrowing the bar, and its 50 is a minimum
  // height, so it can still grow with its content.
  return (
    <BottomInset groundStyle={styles.bottomGround}>
      <View style={styles.bottomBar}>
        <Touchable style={styles.homeButton} onPress={onHome} role="button">
          <Image source={Drawable.ic_home} style={styles.homeImage} />
          <Text style={styles.homeText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
            首页
          </Text>
        </Touchable>
        <Touchable
          style={[styles.mainButton, { backgroundColor: palette[mainButton.color] }]}
          onPress={onMainButton}
          role="button"
        >
          <Text style={styles.mainButtonText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
            {mainButton.text}
          </Text>
        </Touchable>
      </View>
    </BottomInset>
  );
}

/**
 * The home button has a fixed width of 60 and the main button takes the rest, 340 in a window 400
 * wide. The join button's radius is half its height of 40, which gives it round ends; change the
 * two together.
 */
const useStyles = themedStyles(palette => ({
  carousel: {
    backgroundColor: palette.background,
  },
  greyBlock: {
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.base,
    borderRadius: 6,
    backgroundColor: palette.background,
  },
  attribute: {
    width: 100,
    alignItems: 'center',
  },
  attributeName: {
    fontSize: fontSizes.note,
    color: palette.text,
  },
  attributeDesc: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
  },
  attributeRule: {
    width: ruleSize,
    marginVertical: spacing.tiny,
    backgroundColor: palette.line,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xxs,
  },
  noteIcon: {
    width: 18,
    height: 16,
  },
  noteText: {
    fontSize: fontSizes.small,
    color: palette.text,
  },
  groupBox: {
    width: 240,
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
  },
  groupTitle: {
    fontSize: fontSizes.large,
    color: palette.text,
  },
  groupPlaces: {
    marginTop: spacing.base,
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  groupPlacesNumber: {
    color: palette.price,
  },
  groupButton: {
    marginTop: 18,
    width: 180,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.price,
  },
  groupButtonText: {
    fontSize: fontSizes.title,
    color: palette.textOnDark,
  },
  bottomGround: {
    backgroundColor: palette.surface,
  },
  bottomBar: {
    flexDirection: 'row',
    minHeight: 50,
    borderTopWidth: 1,
    borderTopColor: palette.lineLight,
    backgroundColor: palette.surface,
  },
  homeButton: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeImage: {
    width: 20,
    height: 20,
  },
  homeText: {
    marginTop: spacing.tiny,
    fontSize: fontSizes.tiny,
    color: palette.text,
  },
  mainButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
