import React from 'react';
import { Text, View } from 'react-native';

import { RemotePicture } from '../../app/component/RemotePicture';
import { Touchable } from '../../app/component/Touchable';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { type GoodsItem, openGoodDetail, pictureOf } from '../goods';
import { CartPicture } from './CartPicture';
import type { GoodsLine } from './goodsLines';
import { addToCartFromCard, CARD_PRESSED_OPACITY, cardPrice, cardUnit } from './searchCard';

/**
 * One result card. It is kept small (one picture from the server, five texts
 * and views, the cart button): a page of results mounts ten of them in one
 * commit. The card opens the goods, so it is a link; the cart button inside
 * it is a control of its own. The browser draws a twin of plain elements.
 */
function GoodsCard({ goods, width }: { goods: GoodsItem; width: number }): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable
      role="link"
      style={[styles.card, { width }]}
      onPress={() => openGoodDetail(goods)}
      activeOpacity={CARD_PRESSED_OPACITY}
    >
      <RemotePicture source={pictureOf(goods.productImageUrl)} style={styles.picture} />
      <Text style={styles.name} numberOfLines={1}>
        {goods.productName}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {goods.productDesc}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{cardPrice(goods)}</Text>
        <Text style={styles.unit} numberOfLines={1}>
          {cardUnit(goods)}
        </Text>
        <Touchable role="button" aria-label="加入购物车" onPress={() => addToCartFromCard(goods)}>
          <CartPicture />
        </Touchable>
      </View>
    </Touchable>
  );
}

export const SearchGoodsCard = React.memo(GoodsCard);

/** A line of the grid; a line already shown is the same object, so it is not drawn again. */
export const SearchGoodsLine = React.memo(function GoodsLineView({
  line,
  cardWidth,
}: {
  line: GoodsLine;
  cardWidth: number;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      {line.cards.map(card => (
        <SearchGoodsCard key={card.key} goods={card.goods} width={cardWidth} />
      ))}
    </View>
  );
});

const useStyles = themedStyles(palette => ({
  line: {
    flexDirection: 'row',
  },
  card: {
    marginHorizontal: spacing.xs,
    marginBottom: spacing.md,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  picture: {
    width: '100%',
    height: 130,
    backgroundColor: palette.backgroundGrey,
  },
  name: {
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.large,
    color: palette.text,
  },
  desc: {
    marginTop: spacing.tiny,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  price: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.price,
  },
  unit: {
    flex: 1,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
}));
