import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { showErrorAlert } from '../shell/failures';
import { useServerCall } from '../shell/hooks';
import { readTabLaunch } from '../shell/launchData';
import type { PageProps } from '../shell/pageNames';
import {
  color_theme,
  screen_height,
  screen_width,
} from '../shell/StyleConstants';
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

  const fetchData = useCallback(
    (showType: number | string) => {
      call(
        '/wx/order/list',
        { pageIndex: FIRST_PAGE, pageSize: PAGE_SIZE, showType },
        reply => {
          if (!reply.ok) {
            showErrorAlert(reply.msg);
            return;
          }
          setState(prev => ({ ...prev, orderList: [] }));
        },
      );
    },
    [call],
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
      <View style={styles.tabRow}>
        {TABS.map((text, index) => {
          const selected = index === state.selectedIndex;
          return (
            <TouchableOpacity
              key={text}
              style={styles.tab}
              onPress={() => _onTabPress(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text
                style={[styles.tabText, selected && styles.tabTextSelected]}
              >
                {text}
              </Text>
              <View
                style={[styles.tabMark, selected && styles.tabMarkSelected]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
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
  tabRow: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: {
    fontSize: 15,
    color: '#333333',
  },
  tabTextSelected: {
    color: color_theme,
  },
  tabMark: {
    marginTop: 6,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ffffff',
  },
  tabMarkSelected: {
    backgroundColor: color_theme,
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
