import React, { useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { readRequiredJson } from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { asRecordList, asText } from '../shell/serverReply';
import { color_bg_f6, color_text_33, ruleSize } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

interface GoodsRow {
  key: string;
  productImageUrl: string;
  productName: string;
  price: string;
  amount: string;
}

function readGoodsRows(data: string | undefined): GoodsRow[] | undefined {
  const read = readRequiredJson(data);
  if (!read.ok || !Array.isArray(read.value.list)) {
    return undefined;
  }
  return asRecordList(read.value.list).map((entry, index) => ({
    key: `${asText(entry.productId)}-${index}`,
    productImageUrl: asText(entry.productImageUrl),
    productName: asText(entry.productName),
    price: asText(entry.price),
    amount: asText(entry.amount),
  }));
}

const GoodsRowView = React.memo(function GoodsRowItem({
  row,
}: {
  row: GoodsRow;
}) {
  return (
    <View style={styles.row}>
      {row.productImageUrl !== '' ? (
        <Image source={{ uri: row.productImageUrl }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.info}>
        <Text style={styles.name}>{row.productName}</Text>
        <View style={styles.line}>
          <Text style={styles.label}>价格：</Text>
          <Text style={styles.price}>{`¥${row.price}`}</Text>
        </View>
        <Text style={styles.label}>{`数量：${row.amount}`}</Text>
      </View>
    </View>
  );
});

function renderRow({ item }: ListRenderItemInfo<GoodsRow>) {
  return <GoodsRowView row={item} />;
}

function rowKey(row: GoodsRow): string {
  return row.key;
}

function Separator() {
  return <View style={styles.separator} />;
}

export function SettleGoodListPage({ data }: PageProps): React.JSX.Element {
  const [orderList] = useState(() => readGoodsRows(data));
  if (!orderList) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return (
    <View style={styles.page}>
      <TitleBar title="商品清单" />
      <FlatList
        data={orderList}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color_bg_f6,
  },
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#ffffff',
  },
  picture: {
    width: 80,
    height: 80,
    backgroundColor: '#f2f2f2',
  },
  info: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: 15,
    fontWeight: 'bold',
    color: color_text_33,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: 13,
    color: '#666666',
  },
  price: {
    fontSize: 13,
    fontWeight: 'bold',
    color: color_text_33,
  },
  separator: {
    height: ruleSize,
    marginLeft: 80,
    backgroundColor: '#dedede',
  },
});
