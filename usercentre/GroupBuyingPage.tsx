/*
 * Loads the group-buying offers once on opening and shows them in a three-column grid, with the
 * rules beneath. A successful load replaces the offer array in state, while a failed one shows a
 * toast and leaves the array as it was. Each cell sizes itself from the window width, and its
 * button opens the goods detail page through the host router. The white panel around the grid is
 * pieced together from list header, row, empty and footer styles, so those parts have to be
 * changed together.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { GroupBuyingRules } from '../app/component/GroupBuyingRules';
import { Touchable } from '../app/component/Touchable';
import { useLoad, useStableHandler } from '../shell/data/hooks';
import { HostBridge } from '../shell/host/HostBridge';
import { jsonPageAddress } from '../shell/host/routes';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { grouponList, type GrouponOffer } from './api';

export function GroupBuyingPage(): React.JSX.Element {
  const styles = useStyles();
  // Starts empty, so the page draws an empty panel and the rules until the offers arrive.
  const [prdocutList, setList] = useState<readonly GrouponOffer[]>([]);
  const offers = useLoad(grouponList, {
    onSuccess: setList,
    onFailure: failure => HostBridge.showToast(failure.msg),
  });

  // The effect below lists this handler as its dependency, so the load is repeated only if the
  // handler's identity changes.
  const fetchData = useStableHandler(() => offers.load(undefined));

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // One bottom band is drawn in either state. With no offers the list shows its empty component,
  // which is the band, and the footer leaves its own out; with offers the empty component is
  // absent and the footer draws the band above the rules. Dropping the length check would draw two
  // bands on an empty list.
  return (
    <View style={styles.page}>
      <TitleBar title="拼团购·更实惠" />
      <FlatList
        style={styles.scroll}
        data={prdocutList}
        numColumns={3}
        columnWrapperStyle={styles.panelRow}
        keyExtractor={offerKey}
        renderItem={renderOffer}
        ListHeaderComponent={<View style={styles.panelTop} />}
        ListEmptyComponent={<View style={styles.panelBottom} />}
        ListFooterComponent={
          <>
            {prdocutList.length > 0 && <View style={styles.panelBottom} />}
            <Rules />
          </>
        }
      />
    </View>
  );
}

/**
 * Opens the detail page for starting a new group, not for joining one: the group flag is true and
 * the join flag false. The offer's id fills both the product and the specification field. The key
 * names are part of the data handed over, so respelling one here changes what is sent.
 */
function _startGroup(offer: GrouponOffer): void {
  HostBridge.router(
    jsonPageAddress('GoodDetailPage', {
      productId: offer.id,
      specificationsId: offer.id,
      isGroupBuying: true,
      isJionGroupBuying: false,
      grouponRuleId: offer.grouponRuleId,
    }),
  );
}

/**
 * The memo skips cells whose offer object is unchanged. A change of window width still reaches
 * them, since each cell reads it through its own hook.
 */
const OfferCell = React.memo(function OfferCellView({ offer }: { offer: GrouponOffer }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // A window 360 wide gives cells of (360 - 30) / 3 = 110 and pictures of 100 by 100. The 30 and
  // the 10 are literals, whereas the row's margin and padding and the cell's padding come from the
  // spacing theme, so a change to those values does not carry over to this sum. The explicit width
  // also keeps a last row of one or two offers in line with the columns above.
  const cellWidth = (width - 30) / 3;
  const picture = [styles.picture, { width: cellWidth - 10, height: cellWidth - 10 }];
  return (
    <View style={[styles.cell, { width: cellWidth }]}>
      {offer.picUrl !== '' ? (
        <Image
          resizeMethod="resize"
          source={{ uri: offer.picUrl }}
          style={picture}
          resizeMode="contain"
        />
      ) : (
        <View style={picture} />
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          {offer.name}
        </Text>
      </View>
      <Text style={styles.groupPrice}>
        {`${offer.grouponMember}人团 ¥ `}
        <Text style={styles.groupPriceValue}>{offer.grouponPrice}</Text>
      </Text>
      <View style={styles.singleLine}>
        <Text style={styles.single}>单买价</Text>
        <Text style={[styles.single, styles.struck]}>{offer.counterPrice}</Text>
      </View>
      <Touchable style={styles.button} onPress={() => _startGroup(offer)} role="button">
        <Text style={styles.buttonText}>发起拼团</Text>
      </Touchable>
    </View>
  );
});

function renderOffer({ item }: ListRenderItemInfo<GrouponOffer>): React.JSX.Element {
  return <OfferCell offer={item} />;
}

/**
 * The index keeps keys unique when an id and rule pair repeats: two offers with id 7 and rule 3 at
 * the top become 7-3-0 and 7-3-1. In return, an offer that changes position gets a new key and its
 * cell is mounted afresh.
 */
function offerKey(offer: GrouponOffer, index: number): string {
  return `${String(offer.id)}-${String(offer.grouponRuleId)}-${index}`;
}

/**
 * Drawn in the list's footer, so it scrolls with the offers and is present even when there are
 * none.
 */
function Rules(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.rules}>
      <Text style={styles.rulesTitle} role="heading">
        拼团须知
      </Text>
      <GroupBuyingRules lineStyle={styles.rule} headingStyle={styles.ruleHeading} />
    </View>
  );
}

/**
 * The price value style sets just a size, because a nested Text inherits the bold weight and the
 * colour of the Text around it.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  scroll: {
    flex: 1,
    backgroundColor: palette.groupSoft,
  },
  // The white offer panel is drawn by its top and bottom bands and by each cell's ground.
  panelTop: {
    marginTop: spacing.base,
    marginHorizontal: spacing.base,
    height: 5,
    backgroundColor: palette.surface,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  panelBottom: {
    marginHorizontal: spacing.base,
    height: 5,
    backgroundColor: palette.surface,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  panelRow: {
    marginHorizontal: spacing.base,
    paddingHorizontal: spacing.s,
    backgroundColor: palette.surface,
  },
  cell: {
    padding: spacing.s,
  },
  picture: {
    borderRadius: 4,
  },
  // Two lines of the name at least; a larger text size makes the box taller.
  nameBox: {
    minHeight: 46,
    marginVertical: spacing.s,
  },
  name: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  groupPrice: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: palette.price,
  },
  groupPriceValue: {
    fontSize: fontSizes.displaySmall,
  },
  singleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.xs,
  },
  single: {
    fontSize: fontSizes.body,
    color: palette.textSecondary,
  },
  struck: {
    marginLeft: spacing.sm,
    textDecorationLine: 'line-through',
  },
  button: {
    minHeight: 30,
    borderRadius: 6,
    backgroundColor: palette.groupBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fontSizes.body,
    color: palette.textOnDark,
  },
  rules: {
    marginTop: spacing.base,
    marginHorizontal: spacing.base,
    marginBottom: spacing.base,
    padding: spacing.xl,
    backgroundColor: palette.surface,
  },
  rulesTitle: {
    marginBottom: spacing.base,
    textAlign: 'center',
    fontSize: fontSizes.headingLarge,
    color: palette.groupDeep,
  },
  rule: {
    fontSize: fontSizes.small,
    lineHeight: 20,
    color: palette.text,
  },
  ruleHeading: {
    fontWeight: 'bold',
  },
}));
