import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Popup } from '../app/component/Popup';
import { Drawable } from '../app/src/drawable';
import { useServerCall } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { asRecordList, asText } from '../shell/serverReply';
import { ruleSize, screen_width } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';
import { type Amount,readUserInfo } from './MinePage';

type RedBagRecord = Record<string, unknown>;

interface RedPackageState {
  redBagsbalance: Amount;
  redBagsBalanceInProcess: Amount;
  redList: RedBagRecord[];
  isShowRedHintModel: boolean;
}

const RULE_TEXT =
  '在收到商品并在APP上【我的订单】确认收货后或者订单商品已发货的7天后，对应的待入账红包余额自动转存到红包余额里，红包余额可在下单付款时使用！';

const RedBagRow = React.memo(function RedBagRowView({
  record,
}: {
  record: RedBagRecord;
}) {
  return (
    <View style={styles.tableRow} testID="red-record">
      <Text style={[styles.cell, styles.amountColumn]}>
        {asText(record.amount)}
      </Text>
      <Text style={[styles.cell, styles.typeColumn]}>
        {asText(record.type)}
      </Text>
      <Text style={[styles.cell, styles.timeColumn]}>
        {asText(record.addTime)}
      </Text>
    </View>
  );
});

// The records carry no id; a reply replaces the whole list, so positions are stable keys.
const keyOfRecord = (_record: RedBagRecord, index: number) => String(index);

const renderRecord = ({ item }: { item: RedBagRecord }) => (
  <RedBagRow record={item} />
);

export function RedPackagePage(): React.JSX.Element {
  const [state, setState] = useState<RedPackageState>({
    redBagsbalance: '0',
    redBagsBalanceInProcess: '0',
    redList: [],
    isShowRedHintModel: false,
  });
  const call = useServerCall();
  const loading = useRef(false);

  // The indicator goes with whichever reply comes first.
  const hideLoading = useCallback(() => {
    loading.current = false;
    HostBridge.hideLoading();
  }, []);

  const fetchData = useCallback(() => {
    loading.current = true;
    HostBridge.showLoading('加载中...');
    call('/wx/auth/info', {}, reply => {
      hideLoading();
      if (reply.ok) {
        const info = readUserInfo(reply.data);
        setState(prev => ({
          ...prev,
          redBagsbalance: info.userRedBagsBalance ?? '0',
          redBagsBalanceInProcess: info.redBagsBalanceInProcess ?? '0',
        }));
      } else {
        setState(prev => ({ ...prev, redBagsbalance: 0 }));
      }
    });
    call('/wx/order/queryRedBagRecords', {}, reply => {
      hideLoading();
      if (reply.ok) {
        setState(prev => ({ ...prev, redList: asRecordList(reply.data) }));
      }
    });
  }, [call, hideLoading]);

  useEffect(() => {
    fetchData();
    return () => {
      // Replies to a closed page are dropped; its indicator must not outlive it.
      if (loading.current) {
        HostBridge.hideLoading();
      }
    };
  }, [fetchData]);

  const _showRedHint = useCallback(() => {
    setState(prev => ({ ...prev, isShowRedHintModel: true }));
  }, []);

  const _hideRedHint = useCallback(() => {
    setState(prev => ({ ...prev, isShowRedHintModel: false }));
  }, []);

  return (
    <View style={styles.page}>
      <TitleBar title="红包余额" />
      <View style={styles.body}>
        <View style={styles.balanceCard}>
          <Text style={styles.cardLabel}>红包余额(元)</Text>
          <Text style={styles.cardAmount} testID="red-balance">
            {String(state.redBagsbalance)}
          </Text>
        </View>
        <View style={[styles.balanceCard, styles.nextBlock]}>
          <View style={styles.pendingRow}>
            <Text style={styles.cardLabel}>待入账红包(元)</Text>
            <TouchableOpacity
              onPress={_showRedHint}
              accessibilityRole="button"
              accessibilityLabel="待入账红包说明"
            >
              <Image source={Drawable.ic_wenhao} style={styles.question} />
            </TouchableOpacity>
          </View>
          <Text style={styles.cardAmount} testID="red-pending">
            {String(state.redBagsBalanceInProcess)}
          </Text>
        </View>
        <View style={[styles.table, styles.nextBlock]}>
          <View style={styles.tableRow}>
            <Text style={[styles.head, styles.amountColumn]}>金额</Text>
            <Text style={[styles.head, styles.typeColumn]}>红包来源</Text>
            <Text style={[styles.head, styles.timeColumn]}>时间</Text>
          </View>
          <View style={styles.hairline} />
          <FlatList
            data={state.redList}
            keyExtractor={keyOfRecord}
            renderItem={renderRecord}
          />
        </View>
      </View>
      <Popup
        visible={state.isShowRedHintModel}
        animationType="none"
        dimColor="#33333333"
        cardStyle={styles.hintBox}
        onClose={_hideRedHint}
        closeGap={12}
      >
        <Text style={styles.hintTitle}>待入账红包说明</Text>
        <Text style={styles.hintText}>{RULE_TEXT}</Text>
      </Popup>
    </View>
  );
}

const QUESTION_SIDE = screen_width / 24;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#efefef',
  },
  body: {
    flex: 1,
    padding: 12,
  },
  nextBlock: {
    marginTop: 12,
  },
  balanceCard: {
    height: 90,
    borderRadius: 8,
    backgroundColor: '#13aa76',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pendingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: {
    fontSize: 16,
    color: '#ffffff',
  },
  cardAmount: {
    marginTop: 6,
    fontSize: 26,
    color: '#ffffff',
  },
  question: {
    width: QUESTION_SIDE,
    height: QUESTION_SIDE,
  },
  table: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 12,
  },
  head: {
    fontSize: 14,
    color: '#333333',
  },
  cell: {
    fontSize: 12,
    color: '#999999',
  },
  amountColumn: {
    flex: 1,
  },
  typeColumn: {
    flex: 2,
  },
  timeColumn: {
    flex: 4,
  },
  hairline: {
    height: ruleSize,
    backgroundColor: '#e5e5e5',
  },
  hintBox: {
    width: 250,
    padding: 20,
  },
  hintTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
  },
  hintText: {
    marginTop: 12,
    fontSize: 12,
    fontWeight: 'bold',
    color: '#333333',
    lineHeight: 20,
  },
});
