/*
 * Draws goods as cards in two layouts: a full-width row with the picture at its left, and an
 * upright card whose width and picture height the caller gives. Both open the goods' detail when
 * tapped and embed the same cart button, which handles its own tap. Nothing is kept in state here;
 * what is drawn comes from the goods item passed in. The two card functions stay private and are
 * exported through React.memo, so a parent's render that passes the same goods object and sizes
 * does not draw them again.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { RemotePicture } from '../../app/component/RemotePicture';
import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { addGoodsToCart, type GoodsItem, openGoodDetail, pictureOf } from '../goods';

/**
 * The cart button of a home goods card: it adds only goods that are in stock.
 * It stays pressable when out of stock, so the tap does not fall through to the card.
 */
export function HomeCartButton({ goods }: { goods: GoodsItem }): React.JSX.Element {
  const styles = useStyles();
  // Zero and negative stock both count as out of stock; 1 is enough to sell. The press, the spoken
  // label, the disabled mark and the picture all read this one flag, so they cannot disagree.
  const inStock = goods.stock > 0;
  return (
    <Touchable
      style={styles.cartButton}
      onPress={() => {
        // This test is what keeps goods without stock out of the cart: with a stock of 0 the press
        // ends here and nothing is called.
        if (inStock) {
          addGoodsToCart(goods);
        }
      }}
      role="button"
      aria-label={inStock ? '加入购物车' : '暂时缺货'}
      aria-disabled={!inStock}
    >
      <Image
        source={inStock ? Drawable.ic_add_cart_home : Drawable.ic_cart_good_detail}
        style={styles.cartImage}
      />
    </Touchable>
  );
}

// The cards open the goods, so they are links; the cart button inside is a control of its own.

function GoodsRowCard({ goods }: { goods: GoodsItem }): React.JSX.Element {
  const styles = useStyles();
  // The empty filling view in the price line takes the spare width and so pushes the cart button
  // to the right edge. A keyword's key joins its place and its text, so a repeated word still gets
  // a key of its own: two equal words become `0-word` and `1-word`. Goods without keywords get no
  // keyword line.
  return (
    <Touchable
      role="link"
      style={styles.row}
      onPress={() => openGoodDetail(goods)}
      activeOpacity={0.8}
    >
      <RemotePicture source={pictureOf(goods.productImageUrl)} style={styles.rowImage} />
      <View style={styles.rowBody}>
        <Text style={styles.rowName} numberOfLines={1}>
          {goods.productName}
        </Text>
        <Text style={styles.rowDesc} numberOfLines={1}>
          {goods.productDesc}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.rowPrice}>{`¥ ${goods.price}`}</Text>
          <Text style={styles.unit}>{goods.skuUnitDesc}</Text>
          <View style={styles.fill} />
          <HomeCartButton goods={goods} />
        </View>
        {goods.keywords && (
          <View style={styles.keywords}>
            {goods.keywords.map((word, index) => (
              <Text key={`${index}-${word}`} style={styles.keyword}>
                {word}
              </Text>
            ))}
          </View>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The upright card: picture, name, the usual price struck through, then the activity price on the
 * line with the cart button. Prices are printed as they come, with no rounding or padding, so 12.5
 * reads ¥12.5.
 */
function OfferGoodsCard({
  goods,
  width,
  pictureHeight,
}: {
  goods: GoodsItem;
  /**
   * Width of the whole card, its padding included; the picture fills what is left inside.
   */
  width: number;
  /**
   * Given apart from the width, because the picture's own width is a percentage and its height
   * would otherwise be unset.
   */
  pictureHeight: number;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable
      role="link"
      style={[styles.offerCard, { width }]}
      onPress={() => openGoodDetail(goods)}
      activeOpacity={0.8}
    >
      <RemotePicture
        source={pictureOf(goods.productImageUrl)}
        style={[styles.offerImage, { height: pictureHeight }]}
      />
      <Text style={styles.offerName} numberOfLines={1}>
        {goods.productName}
      </Text>
      <Text style={styles.offerFormerPrice}>{`¥${goods.price}`}</Text>
      <View style={styles.priceLine}>
        <Text style={styles.offerPrice}>{`¥${goods.activityPrice}`}</Text>
        <View style={styles.fill} />
        <HomeCartButton goods={goods} />
      </View>
    </Touchable>
  );
}

/** One goods card of the selected category tab. */
export const HomeGoodsRow = React.memo(GoodsRowCard);

/** One card of the timed offer's horizontal list. */
export const OfferCard = React.memo(OfferGoodsCard);

/**
 * One style set serves both cards: the price line and its filling view are shared, so a change to
 * either moves the cart button in both layouts. The constant may stand below the components
 * because they call it only when they render, after the module has been evaluated.
 */
const useStyles = themedStyles(palette => ({
  cartButton: {
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartImage: {
    width: 24,
    height: 24,
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.base,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  rowImage: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  rowBody: {
    flex: 1,
    marginLeft: spacing.base,
    justifyContent: 'space-between',
  },
  rowName: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  rowDesc: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
    marginTop: spacing.xxs,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPrice: {
    fontSize: fontSizes.title,
    color: palette.price,
  },
  unit: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
    marginLeft: spacing.xxs,
  },
  fill: {
    flex: 1,
  },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  keyword: {
    fontSize: fontSizes.badge,
    color: palette.homeAccent,
    borderWidth: 1,
    borderColor: palette.homeAccent,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    marginRight: spacing.s,
    marginTop: spacing.xxs,
  },
  offerCard: {
    marginRight: spacing.sm,
    padding: spacing.xs,
    borderRadius: 6,
    backgroundColor: palette.surface,
  },
  offerImage: {
    width: '100%',
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  offerName: {
    fontSize: fontSizes.note,
    color: palette.text,
    marginTop: spacing.xs,
  },
  offerFormerPrice: {
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
    textDecorationLine: 'line-through',
  },
  offerPrice: {
    fontSize: fontSizes.body,
    color: palette.price,
  },
}));
