/** The order's goods, one row each, a press opening the goods page. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { asText } from '../../shell/data/reader';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { hasAmount, type OrderGoods } from '../orderDetail';
import { Card } from './parts';

/**
 * The rebate badge is positioned absolutely inside the View around the picture, so it covers the
 * picture's top left corner without moving the texts. It is drawn just when hasAmount accepts the
 * rebate.
 */
function GoodsRowView({
  goods,
  first,
  onPress,
}: {
  goods: OrderGoods;
  /**
   * Leaves out the dividing line on the top row, so lines appear between goods and not above the
   * first.
   */
  first: boolean;
  /**
   * Given the goods back, so every row can share one handler.
   */
  onPress: (goods: OrderGoods) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable
      style={[styles.goodsRow, !first && styles.goodsRule]}
      onPress={() => onPress(goods)}
      role="button"
    >
      <View>
        <Image resizeMethod="resize" source={{ uri: goods.picUrl }} style={styles.goodsPicture} />
        {hasAmount(goods.rebateAmount) && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`返利${asText(goods.rebateAmount)}元`}</Text>
          </View>
        )}
      </View>
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods.goodsName}
        </Text>
        <Text style={styles.goodsMeta}>{`价格：¥${asText(goods.price)}`}</Text>
        <Text style={styles.goodsMeta}>{`数量：${asText(goods.number)}`}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Helps only while goods and onPress keep their identity; OrderPage passes a stable handler for
 * this.
 */
const GoodsRow = React.memo(GoodsRowView);

function GoodsCardView({
  goodsList,
  keys,
  onOpenGoods,
}: {
  goodsList: readonly OrderGoods[];
  /**
   * Runs parallel to goodsList: keys[0] belongs to goodsList[0]. OrderPage derives both from the
   * same array, which keeps their lengths and order equal.
   */
  keys: readonly string[];
  onOpenGoods: (goods: OrderGoods) => void;
}): React.JSX.Element | null {
  // Without goods there is no card at all, rather than an empty frame.
  if (goodsList.length === 0) {
    return null;
  }
  return (
    <Card>
      {goodsList.map((goods, index) => (
        <GoodsRow key={keys[index]} goods={goods} first={index === 0} onPress={onOpenGoods} />
      ))}
    </Card>
  );
}

/**
 * Compares the two arrays by reference, so a caller that builds keys anew on each render would
 * have the card drawn every time.
 */
export const GoodsCard = React.memo(GoodsCardView);

/**
 * The badge's top left radius of 4 repeats the picture's, so their corners line up. The text
 * column's flex of 1 makes long names wrap beside the picture.
 */
const useStyles = themedStyles(palette => ({
  goodsRow: {
    flexDirection: 'row',
    paddingVertical: spacing.base,
  },
  goodsRule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lineLight,
  },
  goodsPicture: {
    width: 60,
    height: 60,
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: spacing.xxs,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: palette.price,
  },
  badgeText: {
    fontSize: fontSizes.tiny,
    color: palette.textOnDark,
  },
  goodsText: {
    flex: 1,
    marginLeft: spacing.base,
  },
  goodsName: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: palette.text,
  },
  goodsMeta: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
}));
