import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TabRow } from '../app/component/TabRow';
import { showErrorAlert } from '../shell/failures';
import { useLatestTicket, useServerCall } from '../shell/hooks';
import { readTabLaunch } from '../shell/launchData';
import type { PageProps } from '../shell/pageNames';
import { screen_height, screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

const TABS = ['未使用', '已使用', '已过期'];
const PAGE_SIZE = 5;
// The list never holds a row, so no page after the first is ever asked for.
const FIRST_PAGE = 1;

interface CouponListState {
  selectedIndex: number;
  /** No coupon record exists yet: every reply leaves the list empty. */
  orderList: never[];
  noMoreData: boolean;
}

const renderNothing = () => null;

function EmptyCoupons(): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>暂时没有优惠券哦</Text>
    </View>
  );
}

export function CouponListPage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readTabLaunch(data));
  const [state, setState] = useState<CouponListState>({
    selectedIndex: launch.selectedIndex,
    orderList: [],
    noMoreData: false,
  });
  const call = useServerCall();
  const { next: nextTicket, isCurrent } = useLatestTicket();

  const fetchData = useCallback(
    (showType: number | string) => {
      const mine = nextTicket();
      call(
        '/wx/order/list',
        { pageIndex: FIRST_PAGE, pageSize: PAGE_SIZE, showType },
        reply => {
          // A failure of a tab the shopper has left is not shown over the tab now loading.
          if (!isCurrent(mine)) {
            return;
          }
          if (!reply.ok) {
            showErrorAlert(reply.msg);
            return;
          }
          setState(prev => ({ ...prev, orderList: [] }));
        },
      );
    },
    [call, nextTicket, isCurrent],
  );

  useEffect(() => {
    fetchData(launch.showType);
  }, [fetchData, launch]);

  const _onTabPress = (index: number) => {
    setState({ selectedIndex: index, orderList: [], noMoreData: false });
    fetchData(index);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="优惠券" />
      <TabRow
        tabs={TABS}
        selectedIndex={state.selectedIndex}
        onTabPress={_onTabPress}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        markStyle={styles.tabMark}
      />
      <FlatList
        testID="couponList"
        data={state.orderList}
        renderItem={renderNothing}
        ListEmptyComponent={EmptyCoupons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  tab: {
    justifyContent: 'center',
  },
  tabText: {
    fontSize: 15,
  },
  tabMark: {
    marginTop: 6,
  },
  empty: {
    width: screen_width,
    height: screen_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: '#999999',
  },
});
