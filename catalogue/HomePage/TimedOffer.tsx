/*
 * Draws a titled block with a sideways scrolling list of offer cards. Card sizes follow the window
 * width, so a rotation or resize lays them out anew.
 */
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, Text, useWindowDimensions, View } from 'react-native';

import { useRowKeys } from '../../shell/data/keys';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { type GoodsItem, goodsKey } from '../goods';
import { OfferCard } from './HomeGoodsRow';

/** The timed offer; `countdown` is drawn on the title line. */
export function TimedOffer({
  goods,
  countdown,
}: {
  goods: GoodsItem[];
  /**
   * A ready element: this component only places it, and its timing and restarts stay with the
   * page.
   */
  countdown: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // On a window 360 wide this is 324 / 3.3, about 98, so three cards and the start of a fourth fit
  // before gaps are counted. The picture height below comes to about 95.
  const cardWidth = (width - 36) / 3.3;
  const pictureHeight = (width - 36) / 3.4;
  const keyOf = useRowKeys(goods, goodsKey);
  // Kept the same until a size changes, so that a render of the page does not hand the list a new
  // function and make it draw its rows again.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<GoodsItem>) => (
      <OfferCard goods={item} width={cardWidth} pictureHeight={pictureHeight} />
    ),
    [cardWidth, pictureHeight],
  );
  return (
    <View style={styles.offer}>
      <View style={styles.offerTitleLine}>
        <Text style={styles.offerTitle} role="heading">
          限时特惠
        </Text>
        {countdown}
      </View>
      <FlatList
        horizontal
        data={goods}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  offer: {
    margin: spacing.base,
    marginBottom: 0,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: palette.offer,
  },
  offerTitleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
  },
  offerTitle: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: palette.textOnDark,
  },
}));
