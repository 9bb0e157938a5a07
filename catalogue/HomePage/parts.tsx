/*
 * Holds the home page's simpler sections: the coupon block, the category shortcuts, the pair of
 * goods tiles and the category tabs. They keep no state of their own; lists and the selected tab
 * come in as props, and taps go back through callbacks, some with the category or tab index
 * concerned. Widths are worked out from the window at each render, by taking off a fixed amount
 * for the spaces and dividing the rest.
 */
import React from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { type GoodsItem, pictureOf } from '../goods';
import type { CategoryShortcut, CategoryTab } from './state';

/**
 * A decorative block: the page shows it while the index lists coupons, without
 * their data. Until the first index has answered it is laid out unseen, so that
 * the shortcuts below it do not jump down when it arrives.
 */
export function CouponBlock({ placeholder = false }: { placeholder?: boolean }): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Two cards side by side: a window 360 wide gives 155 each, and the row's space-between puts
  // what is left between them.
  const cardWidth = (width - 50) / 2;
  // The placeholder must take exactly the height of the real block. Its title is a non-breaking
  // space, which keeps the text line's height where an empty string might not, and the side tab
  // can be left out because the card's height is fixed. It is also hidden from screen readers and
  // takes no touches.
  return (
    <View
      testID="coupon-block"
      style={[styles.coupon, placeholder && styles.unseen]}
      aria-hidden={placeholder}
      pointerEvents={placeholder ? 'none' : 'auto'}
    >
      <Text style={styles.couponTitle} role={placeholder ? undefined : 'heading'}>
        {placeholder ? '\u00a0' : '优惠券加码'}
      </Text>
      <View style={styles.couponCards}>
        {[0, 1].map(index => (
          <View key={index} style={[styles.couponCard, { width: cardWidth }]}>
            <View style={styles.couponFace} />
            {!placeholder && (
              <View style={styles.couponTab}>
                <Text style={styles.couponTabText}>领</Text>
                <Text style={styles.couponTabText}>取</Text>
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A row of round category pictures with names below. The list is drawn as given, without cutting
 * or sorting, and a tap hands back the whole category; the caller decides what to do with one that
 * has no id.
 */
export function CategoryShortcuts({
  categories,
  onOpen,
}: {
  categories: CategoryShortcut[];
  onOpen: (category: CategoryShortcut) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A quarter of the window less 20: 85 on a window 360 wide.
  const shortcutWidth = (width - 20) / 4;
  // Only the picture can be pressed; the name below it lies outside the button. The label uses
  // `||`, so an empty name as well as a missing one falls back to the general word.
  return (
    <View style={styles.shortcuts}>
      {categories.map((category, index) => (
        // The shortcuts are the first four categories in place: their place is their key.
        <View key={index} style={[styles.shortcut, { width: shortcutWidth }]}>
          <Touchable
            onPress={() => onOpen(category)}
            role="button"
            aria-label={`查看${category.categoryName || '分类'}商品`}
          >
            <Image
              resizeMethod="resize"
              source={pictureOf(category.picUrl)}
              style={styles.shortcutImage}
            />
          </Touchable>
          <Text style={styles.shortcutName} numberOfLines={1}>
            {category.categoryName}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One tile with a title, a subtitle and up to two goods pictures. The whole tile is a single
 * button: the pictures are not pressed one by one, so a tap never says which goods were under it.
 */
function GoodsTile({
  title,
  subtitle,
  goods,
  pictureSize,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * Only the first two are drawn; a shorter list leaves places empty without an error.
   */
  goods: GoodsItem[];
  pictureSize: number;
  onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const pictureStyle = [styles.tilePicture, { width: pictureSize, height: pictureSize }];
  return (
    <Touchable style={styles.tile} onPress={onPress} activeOpacity={0.8} role="button">
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileSubtitle}>{subtitle}</Text>
      <View style={styles.tilePictures}>
        {goods.slice(0, 2).map((item, index) => (
          <Image
            resizeMethod="resize"
            key={index}
            source={pictureOf(item.productImageUrl)}
            style={pictureStyle}
          />
        ))}
      </View>
    </Touchable>
  );
}

/**
 * Sets the two tiles side by side with one shared picture size. The page shows this section only
 * when both lists have at least two goods, so neither tile has a gap.
 */
export function NewAndDirect({
  newGoods,
  directGoods,
  onNew,
  onDirect,
}: {
  newGoods: GoodsItem[];
  directGoods: GoodsItem[];
  onNew: () => void;
  onDirect: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // Four pictures stand in the row, two in each tile. On a window 360 wide each is 77.5, together
  // 310, which leaves 50 for the tiles' margins, padding and the gaps.
  const pictureSize = (width - 50) / 4;
  return (
    <View style={styles.tiles}>
      <GoodsTile
        title="新品上市"
        subtitle="新品上市，多多关注"
        goods={newGoods}
        pictureSize={pictureSize}
        onPress={onNew}
      />
      <GoodsTile
        title="产地直达"
        subtitle="产地直达，新鲜到家"
        goods={directGoods}
        pictureSize={pictureSize}
        onPress={onDirect}
      />
    </View>
  );
}

/**
 * The row of category tabs. It does not remember the choice: a tap reports the tab's index, and
 * the highlight moves only when the caller passes a new `checkTab`.
 */
export function CategoryTabs({
  tabs,
  checkTab,
  onSelect,
}: {
  tabs: CategoryTab[];
  /**
   * Counted from 0 in the order of `tabs`; an index outside the list simply highlights no tab.
   */
  checkTab: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { width: screenWidth } = useWindowDimensions();
  // The tabs share the row equally: four on a window 360 wide get 85 each. The row does not
  // scroll, so more tabs mean narrower ones, with names cut to one line. An empty list gives 0 in
  // place of a division by zero.
  const width = tabs.length > 0 ? (screenWidth - 20) / tabs.length : 0;
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab, index) => {
        // Drives both text styles and the state told to screen readers, so the two stay in step.
        const selected = index === checkTab;
        return (
          // Tabs are the index's entries in place: their place is their key.
          <Touchable
            key={index}
            style={[styles.tab, { width }]}
            onPress={() => onSelect(index)}
            role="tab"
            aria-selected={selected}
          >
            <Text style={selected ? styles.tabNameSelected : styles.tabName} numberOfLines={1}>
              {tab.categoryName}
            </Text>
            <Text style={selected ? styles.tabDescSelected : styles.tabDesc} numberOfLines={1}>
              {tab.desc}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The unseen style changes only the opacity, since the hidden block must go on taking up its
 * space. Selected and plain tab descriptions share the same margin, padding and font size, so
 * selecting a tab recolours its description without moving it; keep those values equal. The
 * shortcut picture's radius of 30 is half its side of 60, which makes it a circle.
 */
const useStyles = themedStyles(palette => ({
  coupon: {
    margin: spacing.base,
    marginBottom: 0,
    padding: spacing.base,
    borderRadius: 8,
    backgroundColor: palette.coupon,
  },
  unseen: {
    opacity: 0,
  },
  couponTitle: {
    color: palette.textOnDark,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
  },
  couponCards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  couponCard: {
    height: 60,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: palette.orangePale,
  },
  couponFace: {
    flex: 1,
  },
  couponTab: {
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.orangeSoft,
  },
  couponTabText: {
    fontSize: fontSizes.small,
    color: palette.coupon,
  },
  shortcuts: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.xl,
  },
  shortcut: {
    alignItems: 'center',
  },
  shortcutImage: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: palette.surface,
  },
  shortcutName: {
    marginTop: spacing.sm,
    fontSize: fontSizes.note,
    fontWeight: 'bold',
    color: palette.text,
  },
  tiles: {
    flexDirection: 'row',
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
  },
  tile: {
    flex: 1,
    padding: spacing.md,
    marginHorizontal: spacing.tiny,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  tileTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  tileSubtitle: {
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
    marginTop: spacing.tiny,
  },
  tilePictures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  tilePicture: {
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
  },
  tab: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  tabName: {
    fontSize: fontSizes.title,
    color: palette.text,
  },
  tabNameSelected: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.homeAccent,
  },
  tabDesc: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
  },
  tabDescSelected: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: fontSizes.caption,
    color: palette.textOnDark,
    backgroundColor: palette.homeAccent,
  },
}));
