/*
 * Lists the user's orders under five tabs and opens an order when its card is pressed. The launch
 * data decides the first tab and the first value sent; after that each tab press selects the tab
 * and starts the paged list again with the tab's index. The paged list owns the rows and their
 * loading, while this page holds just the selected tab. Stable callbacks and a memoised card keep
 * a change of the page from redrawing every row.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, type ListRenderItemInfo, Text, useWindowDimensions, View } from 'react-native';

import { EmptyListText } from '../app/component/EmptyListText';
import { PagedList } from '../app/component/PagedList';
import { RemotePicture } from '../app/component/RemotePicture';
import { TabRow } from '../app/component/TabRow';
import { Touchable } from '../app/component/Touchable';
import { Drawable } from '../app/src/drawable';
import { usePagedList } from '../shell/data/pagedList';
import { HostBridge } from '../shell/host/HostBridge';
import { readTabLaunch } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { plainPageAddress } from '../shell/host/routes';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { orderList, type OrderRow } from './api';

const PAGE_SIZE = 5;
/**
 * The position matters: a tab's index is the value given to start when it is tapped, so reordering
 * the texts would change which orders each tab asks for.
 */
const TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价'];
/**
 * Limits the pictures and not the count: an order of six goods shows four pictures beside "共6件".
 */
const PICTURES_SHOWN = 4;

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const keyOfOrder = (row: OrderRow) => row.orderId;

export function OrderListPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  // Read once and kept. The effect below depends on this object, so a new one per render would
  // start the list again each time.
  const [launch] = useState(() => readTabLaunch(data));
  const [selectedIndex, setSelectedIndex] = useState(launch.selectedIndex);
  const list = usePagedList(orderList, { pageSize: PAGE_SIZE, keyOf: keyOfOrder });
  const { height } = useWindowDimensions();
  // Taken out of list so that the effect depends on this function alone and not on the whole list
  // object. A changed start would run the effect again and reload the launch tab.
  const { start } = list;

  // The launch tab sends the launch text as it came until another tab is tapped.
  useEffect(() => {
    start(launch.showType);
  }, [launch, start]);

  // Selects the tab at once, without waiting for the reply. Unlike the launch, it sends a number;
  // a tap on the current tab starts its list afresh.
  const _onTabPress = (index: number) => {
    setSelectedIndex(index);
    start(index);
  };

  // The address needs row.id, which is a different member from the orderId used as the row key; a
  // row whose id is empty ignores the press. The empty dependency list holds because the function
  // uses nothing but its argument and imports.
  const _onOrderPress = useCallback((row: OrderRow) => {
    if (row.id !== '') {
      HostBridge.router(plainPageAddress('OrderPage', row.id));
    }
  }, []);

  // As tall as the window, so the message has a full screen of room; it is rebuilt only when the
  // height changes.
  const empty = useMemo(() => <EmptyListText text="暂时没有订单哦" style={{ height }} />, [height]);

  // Keeps its identity between renders, as does the press handler it hands on, which lets the
  // memoised cards be skipped.
  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<OrderRow>) => <OrderCard row={item} onPress={_onOrderPress} />,
    [_onOrderPress],
  );

  return (
    <View style={styles.page}>
      <TitleBar title="我的订单" />
      <TabRow
        tabs={TABS}
        selectedIndex={selectedIndex}
        onTabPress={_onTabPress}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
      />
      <PagedList
        testID="orderList"
        style={styles.list}
        paging={list}
        data={list.rows}
        keyExtractor={list.keyOf}
        renderItem={renderOrder}
        footerTextStyle={styles.footerText}
        empty={empty}
      />
    </View>
  );
}

/**
 * Picture keys join the position with the address, because two goods in an order may have the same
 * picture and the address alone would then repeat.
 */
function OrderCardView({
  row,
  onPress,
}: {
  row: OrderRow;
  /**
   * Receives the row back, so one function serves all cards; a separate closure per row from the
   * parent would defeat the memo.
   */
  onPress: (row: OrderRow) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Touchable style={styles.card} onPress={() => onPress(row)} role="button">
      <View style={styles.cardTop}>
        <Text style={styles.orderSn} numberOfLines={1}>
          订单编号：{row.orderSn}
        </Text>
        <Text style={styles.status}>{row.orderStatusText}</Text>
      </View>
      <View style={styles.cardGoods}>
        <View style={styles.pictures}>
          {row.goodsList.slice(0, PICTURES_SHOWN).map((goods, index) => (
            <RemotePicture
              key={`${index}:${goods.picUrl}`}
              testID="orderGoodsPicture"
              source={{ uri: goods.picUrl }}
              style={styles.picture}
            />
          ))}
        </View>
        <Text style={styles.count}>共{row.goodsList.length}件</Text>
        <Image source={Drawable.ic_back_right} style={styles.arrow} />
      </View>
    </Touchable>
  );
}

/**
 * Skips drawing while row and onPress are the same references, for example when just the selected
 * tab has changed.
 */
const OrderCard = React.memo(OrderCardView);

/**
 * The flex of 1 on orderSn lets a long number be cut to its line instead of pushing the status
 * out. The same flex on pictures moves the count and the arrow to the right edge.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  tab: {
    justifyContent: 'flex-end',
  },
  tabText: {
    fontSize: fontSizes.body,
    marginBottom: spacing.md,
  },
  list: {
    flex: 1,
  },
  card: {
    marginHorizontal: spacing.base,
    marginTop: spacing.base,
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  orderSn: {
    flex: 1,
    fontSize: fontSizes.note,
    color: palette.text,
  },
  status: {
    marginLeft: spacing.base,
    fontSize: fontSizes.note,
    color: palette.brand,
  },
  cardGoods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
  },
  pictures: {
    flex: 1,
    flexDirection: 'row',
  },
  picture: {
    width: 65,
    height: 65,
    marginRight: spacing.md,
    borderRadius: 4,
    backgroundColor: palette.backgroundGrey,
  },
  count: {
    fontSize: fontSizes.note,
    color: palette.textSecondary,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: spacing.xs,
  },
  footerText: {
    fontSize: fontSizes.small,
  },
}));
