import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ListFooter } from '../app/component/ListFooter';
import { PAGED_LIST_PROPS } from '../app/component/pagedList';
import { TabRow } from '../app/component/TabRow';
import { Drawable } from '../app/src/drawable';
import { showErrorAlert } from '../shell/failures';
import { useLatestTicket, useServerCall } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { readTabLaunch } from '../shell/launchData';
import type { PageProps } from '../shell/pageNames';
import { plainPageAddress } from '../shell/routes';
import { asRecordList, asText } from '../shell/serverReply';
import { color_theme, screen_height } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

const PAGE_SIZE = 5;
const TABS = ['全部订单', '待付款', '待发货', '待收货', '待评价'];
const PICTURES_SHOWN = 4;
export interface OrderRow {
  id: string;
  orderId: string;
  orderSn: string;
  orderStatusText: string;
  goodsList: { picUrl: string }[];
}

interface OrderListState {
  selectedIndex: number;
  orderList: OrderRow[];
  noMoreData: boolean;
}

function readOrderRows(data: unknown): OrderRow[] {
  return asRecordList(data).map(row => ({
    id: asText(row.id),
    orderId: asText(row.orderId),
    orderSn: asText(row.orderSn),
    orderStatusText: asText(row.orderStatusText),
    goodsList: asRecordList(row.goodsList).map(goods => ({
      picUrl: asText(goods.picUrl),
    })),
  }));
}

export function OrderListPage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readTabLaunch(data));
  const [state, setState] = useState<OrderListState>({
    selectedIndex: launch.selectedIndex,
    orderList: [],
    noMoreData: false,
  });
  const call = useServerCall();
  const { next: nextTicket, isCurrent } = useLatestTicket();
  // The last page that arrived for the selected tab; a failed page is asked for again.
  const pageNumber = useRef(1);
  const onLaunchTab = useRef(true);
  const loading = useRef(false);

  const fetchData = useCallback(
    (pageIndex: number, showType: number | string) => {
      const mine = nextTicket();
      loading.current = true;
      call(
        '/wx/order/list',
        { pageIndex, pageSize: PAGE_SIZE, showType },
        reply => {
          // A reply for a tab the shopper has left, or for a superseded page, is dropped.
          if (!isCurrent(mine)) {
            return;
          }
          loading.current = false;
          if (!reply.ok) {
            showErrorAlert(reply.msg);
            return;
          }
          const rows = readOrderRows(reply.data);
          pageNumber.current = pageIndex;
          setState(previous =>
            pageIndex === 1
              ? { ...previous, orderList: rows }
              : {
                  ...previous,
                  orderList: [...previous.orderList, ...rows],
                  noMoreData: previous.noMoreData || rows.length < PAGE_SIZE,
                },
          );
        },
      );
    },
    [call, nextTicket, isCurrent],
  );

  const currentShowType = (index: number): number | string =>
    onLaunchTab.current ? launch.showType : index;

  useEffect(() => {
    fetchData(1, launch.showType);
  }, [fetchData, launch]);

  const _onTabPress = (index: number) => {
    onLaunchTab.current = false;
    pageNumber.current = 1;
    setState({ selectedIndex: index, orderList: [], noMoreData: false });
    fetchData(1, index);
  };

  const _onLoadMore = () => {
    if (loading.current || state.orderList.length === 0 || state.noMoreData) {
      return;
    }
    fetchData(pageNumber.current + 1, currentShowType(state.selectedIndex));
  };

  const _onOrderPress = useCallback((row: OrderRow) => {
    if (row.id !== '') {
      HostBridge.router(plainPageAddress('OrderPage', row.id));
    }
  }, []);

  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<OrderRow>) => (
      <OrderCard row={item} onPress={_onOrderPress} />
    ),
    [_onOrderPress],
  );

  const renderFooter = () => {
    if (state.orderList.length === 0) {
      return (
        <View style={styles.emptyFooter}>
          <Text style={styles.emptyText}>暂时没有订单哦</Text>
        </View>
      );
    }
    return (
      <ListFooter noMoreData={state.noMoreData} textStyle={styles.footerText} />
    );
  };

  return (
    <View style={styles.page}>
      <TitleBar title="我的订单" />
      <TabRow
        tabs={TABS}
        selectedIndex={state.selectedIndex}
        onTabPress={_onTabPress}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
      />
      <FlatList
        testID="orderList"
        style={styles.list}
        data={state.orderList}
        keyExtractor={keyOfRow}
        renderItem={renderOrder}
        {...PAGED_LIST_PROPS}
        onEndReached={_onLoadMore}
        onEndReachedThreshold={0.1}
        ListFooterComponent={renderFooter()}
      />
    </View>
  );
}

// Pages are only appended, so a row keeps its position and therefore its key.
function keyOfRow(row: OrderRow, index: number): string {
  return `${row.orderId}#${index}`;
}

function OrderCardView({
  row,
  onPress,
}: {
  row: OrderRow;
  onPress: (row: OrderRow) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="button"
    >
      <View style={styles.cardTop}>
        <Text style={styles.orderSn} numberOfLines={1}>
          订单编号：{row.orderSn}
        </Text>
        <Text style={styles.status}>{row.orderStatusText}</Text>
      </View>
      <View style={styles.cardGoods}>
        <View style={styles.pictures}>
          {row.goodsList.slice(0, PICTURES_SHOWN).map((goods, index) => (
            <Image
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
    </TouchableOpacity>
  );
}

const OrderCard = React.memo(OrderCardView);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  tab: {
    justifyContent: 'flex-end',
  },
  tabText: {
    fontSize: 14,
    marginBottom: 8,
  },
  list: {
    flex: 1,
  },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  orderSn: {
    flex: 1,
    fontSize: 13,
    color: '#333',
  },
  status: {
    marginLeft: 10,
    fontSize: 13,
    color: color_theme,
  },
  cardGoods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  pictures: {
    flex: 1,
    flexDirection: 'row',
  },
  picture: {
    width: 65,
    height: 65,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  count: {
    fontSize: 13,
    color: '#999',
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 4,
  },
  footerText: {
    fontSize: 12,
  },
  emptyFooter: {
    height: screen_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: '#999',
  },
});
