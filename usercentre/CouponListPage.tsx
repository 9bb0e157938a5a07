import React, { useEffect, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { EmptyListText } from '../app/component/EmptyListText';
import { TabRow } from '../app/component/TabRow';
import { orderList, type ShowType } from '../orders/api';
import { useLoad, useStableHandler } from '../shell/data/hooks';
import { readTabLaunch } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { themedStyles } from '../shell/ui/palette';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';

const TABS = ['未使用', '已使用', '已过期'];
const PAGE_SIZE = 5;
// The list never holds a row, so no page after the first is ever asked for.
const FIRST_PAGE = 1;
// No coupon record exists yet: whatever a reply holds, the list stays empty.
const NO_COUPONS: readonly never[] = [];

const renderNothing = () => null;

export function CouponListPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  const [launch] = useState(() => readTabLaunch(data));
  const [selectedIndex, setSelectedIndex] = useState(launch.selectedIndex);
  const { width, height } = useWindowDimensions();
  // A failure of a tab the shopper has left is not shown over the tab now loading.
  const query = useLoad(orderList, { onSuccess: () => undefined });

  const fetchData = useStableHandler((showType: ShowType) => {
    query.load({ page: FIRST_PAGE, pageSize: PAGE_SIZE, query: showType });
  });

  useEffect(() => {
    fetchData(launch.showType);
  }, [fetchData, launch]);

  const _onTabPress = (index: number) => {
    setSelectedIndex(index);
    fetchData(index);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="优惠券" />
      <TabRow
        tabs={TABS}
        selectedIndex={selectedIndex}
        onTabPress={_onTabPress}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        markStyle={styles.tabMark}
      />
      <FlatList
        testID="couponList"
        data={NO_COUPONS}
        renderItem={renderNothing}
        ListEmptyComponent={<EmptyListText text="暂时没有优惠券哦" style={{ width, height }} />}
      />
    </View>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  tab: {
    justifyContent: 'center',
  },
  tabText: {
    fontSize: fontSizes.title,
  },
  tabMark: {
    marginTop: spacing.sm,
  },
}));
