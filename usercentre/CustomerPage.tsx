import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ListFooter } from '../app/component/ListFooter';
import { PAGED_LIST_PROPS } from '../app/component/pagedList';
import { showErrorAlert } from '../shell/failures';
import { useServerCall, useStableHandler } from '../shell/hooks';
import { type LaunchObject,readRequiredJson } from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { asRecordList, asText } from '../shell/serverReply';
import { screen_height, screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

const PAGE_SIZE = 20;
const ROW_HEIGHT = 50;
const LINE_HEIGHT = 1;
interface CustomerRecord {
  mobilePhone: string;
  addTime: string;
}

interface CustomerState {
  customerConut: string | undefined;
  customerList: CustomerRecord[];
  isQuest: boolean;
  noMoreData: boolean;
}

function readCustomers(data: unknown): CustomerRecord[] {
  return asRecordList(data).map(record => ({
    mobilePhone: asText(record.mobilePhone),
    addTime: asText(record.addTime),
  }));
}

export function CustomerPage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readRequiredJson(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <CustomerScreen launch={launch.value} />;
}

function CustomerScreen({
  launch,
}: {
  launch: LaunchObject;
}): React.JSX.Element {
  const call = useServerCall();
  const [state, setState] = useState<CustomerState>(() => {
    const count = asText(launch.customerCount);
    return {
      customerConut: count === '' ? undefined : count,
      customerList: [],
      isQuest: false,
      noMoreData: false,
    };
  });
  // The page whose customers are loaded last; the next request asks for the one after it.
  const pageNumber = useRef(0);
  // One page at a time, so end-reached signals during a load ask for nothing.
  const loading = useRef(false);

  const fetchData = useStableHandler((page: number) => {
    loading.current = true;
    call(
      '/wx/agent/getCustomerList',
      { model: { page, limit: PAGE_SIZE } },
      reply => {
        loading.current = false;
        if (!reply.ok) {
          // The number stays, so the next end-reached asks for the same page again.
          showErrorAlert(reply.msg);
          return;
        }
        pageNumber.current = page;
        const customers = readCustomers(reply.data);
        if (page === 1) {
          setState(prev => ({
            ...prev,
            customerList: customers,
            isQuest: true,
          }));
        } else {
          setState(prev => ({
            ...prev,
            customerList: [...prev.customerList, ...customers],
            noMoreData: customers.length < PAGE_SIZE,
          }));
        }
      },
    );
  });

  useEffect(() => {
    fetchData(1);
  }, [fetchData]);

  const _onLoadMore = () => {
    if (
      loading.current ||
      state.customerList.length === 0 ||
      state.noMoreData
    ) {
      return;
    }
    fetchData(pageNumber.current + 1);
  };

  const title =
    state.customerConut === undefined
      ? '我的客户'
      : `我的客户(${state.customerConut})`;

  const footer =
    state.customerList.length > 0 ? (
      <ListFooter
        noMoreData={state.noMoreData}
        style={styles.footer}
        textStyle={styles.footerText}
      />
    ) : null;
  const empty = state.isQuest ? (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>列表空空如也~</Text>
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <View style={styles.line} />
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.numberColumn, styles.headerText]}>序号</Text>
        <Text style={[styles.phoneColumn, styles.headerText]}>
          {'  手机号'}
        </Text>
        <Text style={[styles.timeColumn, styles.headerText]}>绑定时间</Text>
      </View>
      <FlatList
        testID="customer-list"
        style={styles.list}
        data={state.customerList}
        keyExtractor={customerKey}
        renderItem={renderCustomer}
        getItemLayout={itemLayout}
        ItemSeparatorComponent={Separator}
        {...PAGED_LIST_PROPS}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        onEndReached={_onLoadMore}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

const CustomerRow = React.memo(function CustomerRowView({
  position,
  customer,
}: {
  position: number;
  customer: CustomerRecord;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.numberColumn, styles.cell]}>{position}</Text>
      <Text style={[styles.phoneColumn, styles.cell]}>
        {customer.mobilePhone}
      </Text>
      <Text style={[styles.timeColumn, styles.cell]}>{customer.addTime}</Text>
    </View>
  );
});

function renderCustomer({
  item,
  index,
}: ListRenderItemInfo<CustomerRecord>): React.JSX.Element {
  return <CustomerRow position={index + 1} customer={item} />;
}

// Customers carry no id; the list only grows at its end, so positions are stable.
function customerKey(_customer: CustomerRecord, index: number): string {
  return String(index);
}

function itemLayout(
  _data: ArrayLike<CustomerRecord> | null | undefined,
  index: number,
) {
  const length = ROW_HEIGHT + LINE_HEIGHT;
  return { length, offset: length * index, index };
}

const Separator = React.memo(function SeparatorLine() {
  return <View style={styles.line} />;
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#efefef',
  },
  line: {
    height: LINE_HEIGHT,
    backgroundColor: '#dedede',
  },
  header: {
    backgroundColor: '#ffffff',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
  },
  headerText: {
    fontWeight: 'bold',
    fontSize: 14,
    color: '#333',
  },
  cell: {
    fontSize: 14,
    color: '#666',
  },
  numberColumn: {
    flex: 1,
  },
  phoneColumn: {
    flex: 2,
  },
  timeColumn: {
    flex: 3,
  },
  list: {
    marginHorizontal: 10,
  },
  footer: {
    marginBottom: 20,
  },
  footerText: {
    fontSize: 14,
  },
  empty: {
    width: screen_width,
    height: screen_height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    fontSize: 14,
    color: '#999',
  },
});
