/*
 * Draws goods as touchable cards in two layouts, a full-width row with description and keywords
 * and a narrow card that sets a struck-through price above the activity price. A tap on a card
 * passes its goods to openGoodDetail, while the cart button inside it handles its own tap and goes
 * to addGoodsToCart. Both layouts share that button and one style sheet, so a change to the price
 * line or the button shows in both. The cards hold no state: everything drawn comes from the goods
 * record.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Drawable } from '../../app/src/drawable';
import { screen_width } from '../../shell/StyleConstants';
import { addGoodsToCart, type GoodsItem,openGoodDetail } from '../goods';

/**
 * The cart button of a home goods card: it adds only goods that are in stock.
 * It stays pressable when out of stock, so the tap does not fall through to the card.
 */
export function HomeCartButton({ goods }: { goods: GoodsItem }): React.JSX.Element {
  // Zero, a negative number and NaN all fail this test and count as out of stock. The one result
  // picks the label, the picture and whether a tap adds anything, so the three cannot disagree.
  const inStock = goods.stock > 0;
  return (
    <TouchableOpacity
      style={styles.cartButton}
      onPress={() => {
        // This checks the stock only; addGoodsToCart makes its own check and does nothing for
        // goods that lack either id.
        if (inStock) {
          addGoodsToCart(goods);
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={inStock ? '加入购物车' : '暂时缺货'}
    >
      <Image
        source={inStock ? Drawable.ic_add_cart_home : Drawable.ic_cart_good_detail}
        style={styles.cartImage}
      />
    </TouchableOpacity>
  );
}

/**
 * Exported through React.memo, which compares the goods reference: changed goods must arrive as a
 * new object, since a record altered in place would not redraw. An empty picture address gives no
 * source, leaving the grey ground of the style. The index in each keyword's key keeps repeated
 * words apart, as in "0-fresh" and "1-fresh".
 */
function GoodsRowCard({ goods }: { goods: GoodsItem }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.row} onPress={() => openGoodDetail(goods)} activeOpacity={0.8}>
      <Image
        source={goods.productImageUrl ? { uri: goods.productImageUrl } : undefined}
        style={styles.rowImage}
      />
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
    </TouchableOpacity>
  );
}

/**
 * Here price is the former price, drawn struck through, and activityPrice stands beside the cart
 * button. Both are texts and are printed as they come, so an empty one leaves a bare ¥ sign. The
 * memo rule of the row card holds here too.
 */
function OfferGoodsCard({ goods }: { goods: GoodsItem }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.offerCard} onPress={() => openGoodDetail(goods)} activeOpacity={0.8}>
      <Image
        source={goods.productImageUrl ? { uri: goods.productImageUrl } : undefined}
        style={styles.offerImage}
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
    </TouchableOpacity>
  );
}

/** One goods card of the selected category tab. */
export const HomeGoodsRow = React.memo(GoodsRowCard);

/** One card of the timed offer's horizontal list. */
export const OfferCard = React.memo(OfferGoodsCard);

/**
 * The 36 matches the side margins (10 each) and paddings (8 each) of the offer panel in
 * HomeSections. On a screen 360 wide a card is 324 / 3.3, about 98; three cards with their margins
 * of 6 take about 313 of the 324, so the edge of a fourth shows that the list scrolls.
 */
const OFFER_CARD_WIDTH = (screen_width - 36) / 3.3;

/**
 * Sizes built on screen_width are worked out once, when the module loads. The empty view with the
 * fill style takes the spare width of a price line and so pushes the cart button to the right end.
 */
const styles = StyleSheet.create({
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
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  rowImage: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  rowBody: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  rowName: {
    fontSize: 14,
    color: '#333333',
  },
  rowDesc: {
    fontSize: 12,
    color: '#999999',
    marginTop: 3,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPrice: {
    fontSize: 15,
    color: '#f63731',
  },
  unit: {
    fontSize: 12,
    color: '#999999',
    marginLeft: 3,
  },
  fill: {
    flex: 1,
  },
  keywords: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  keyword: {
    fontSize: 10,
    color: '#48a96e',
    borderWidth: 1,
    borderColor: '#48a96e',
    borderRadius: 8,
    paddingHorizontal: 5,
    marginRight: 5,
    marginTop: 3,
  },
  offerCard: {
    width: OFFER_CARD_WIDTH,
    marginRight: 6,
    padding: 4,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  offerImage: {
    width: '100%',
    height: (screen_width - 36) / 3.4,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  offerName: {
    fontSize: 13,
    color: '#333333',
    marginTop: 4,
  },
  offerFormerPrice: {
    fontSize: 11,
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  offerPrice: {
    fontSize: 14,
    color: '#f63731',
  },
});
