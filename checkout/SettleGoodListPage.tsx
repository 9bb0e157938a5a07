/*
 * Lists the goods of an order being settled, taken entirely from the launch data. `readGoodsRows`
 * parses the JSON once and gives each line a key; the list then draws the rows through functions
 * defined outside the component. Data without a usable list leads to the failure page, while an
 * empty list still opens the normal page with no rows.
 */
import React, { useState } from 'react';
import { FlatList, Image, type ListRenderItemInfo, Text, View } from 'react-native';

import { amountText } from '../shell/data/amounts';
import { keysOf } from '../shell/data/keys';
import { asRecordList, asText } from '../shell/data/reader';
import { readRequiredJson } from '../shell/host/launchData';
import type { PageProps } from '../shell/host/pageNames';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/ui/PageFailure';
import { themedStyles } from '../shell/ui/palette';
import { ruleSize } from '../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { type GoodsLine, readGoodsLine } from './api';

/**
 * A goods line with its list key, worked out together when the data is read so that `rowKey` has
 * nothing to compute.
 */
interface GoodsRow {
  key: string;
  line: GoodsLine;
}

/** The settle order's goods handed over by the settle page; `undefined` without a list. */
function readGoodsRows(data: string | undefined): GoodsRow[] | undefined {
  const read = readRequiredJson(data);
  // `ok` has to be tested first, since `value` belongs to a successful read. An empty array passes
  // this check and gives an empty result, not `undefined`.
  if (!read.ok || !Array.isArray(read.value.list)) {
    return undefined;
  }
  const lines = asRecordList(read.value.list).map(entry => readGoodsLine(entry));
  // The keys are made for the whole list in one call and matched to the lines by position below,
  // so their order must follow that of `lines`.
  const keys = keysOf(lines, line => asText(line.productId));
  return lines.map((line, index) => ({ key: keys[index], line }));
}

/**
 * Drawn again only when `line` is another object or the theme styles change; the lines live in the
 * page's state, so a redraw of the page leaves the rows alone.
 */
const GoodsRowView = React.memo(function GoodsRowItem({ line }: { line: GoodsLine }) {
  const styles = useStyles();
  // A line without a picture address gets an empty box of the same size, which keeps the texts of
  // all rows at the same left edge.
  return (
    <View style={styles.row}>
      {line.productImageUrl !== '' ? (
        <Image
          resizeMethod="resize"
          source={{ uri: line.productImageUrl }}
          style={styles.picture}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.info}>
        <Text style={styles.name}>{line.productName}</Text>
        <View style={styles.line}>
          <Text style={styles.label}>价格：</Text>
          <Text style={styles.price}>{`¥${amountText(line.price)}`}</Text>
        </View>
        <Text style={styles.label}>{`数量：${amountText(line.amount)}`}</Text>
      </View>
    </View>
  );
});

/**
 * Defined at module level, like `rowKey` and `Separator`, so the list receives the same functions
 * on each render. A separator component created during render would be a new type each time and be
 * mounted anew.
 */
function renderRow({ item }: ListRenderItemInfo<GoodsRow>) {
  return <GoodsRowView line={item.line} />;
}

function rowKey(row: GoodsRow): string {
  return row.key;
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

export function SettleGoodListPage({ data }: PageProps): React.JSX.Element {
  const styles = useStyles();
  // Read on mount only; the rows and their keys then stay the same objects for the life of the
  // page.
  const [orderList] = useState(() => readGoodsRows(data));
  // An empty array is truthy, so this catches only the `undefined` result.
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

/**
 * `info` takes the width the fixed 80 unit picture leaves, so a long name wraps instead of running
 * past the row. The separator is inset by the same 80 units.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  row: {
    flexDirection: 'row',
    padding: spacing.base,
    backgroundColor: palette.surface,
  },
  picture: {
    width: 80,
    height: 80,
    backgroundColor: palette.backgroundGrey,
  },
  info: {
    flex: 1,
    marginLeft: spacing.base,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: fontSizes.note,
    color: palette.textMuted,
  },
  price: {
    fontSize: fontSizes.note,
    fontWeight: 'bold',
    color: palette.text,
  },
  separator: {
    height: ruleSize,
    marginLeft: 80,
    backgroundColor: palette.lineRow,
  },
}));
