/*
 * Shows a shopper's red-packet money: the usable balance, the amount still to be credited and a
 * table of past records, with a popup explaining when pending money is moved. On mount one handler
 * puts up the loading indicator and starts two independent loads, one for the account and one for
 * the records. Their replies may land in either order; each writes its own fields into one shared
 * state object, and the screen is drawn from that. The question mark only flips the popup's flag.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Text, useWindowDimensions, View } from 'react-native';

import { Popup } from '../app/component/Popup';
import { Touchable } from '../app/component/Touchable';
import { Drawable } from '../app/src/drawable';
import { amountText } from '../shell/data/amounts';
import { useLoad, useLoadingIndicator, useStableHandler } from '../shell/data/hooks';
import { type Amount } from '../shell/data/reader';
import { themedStyles, usePalette } from '../shell/ui/palette';
import { ruleSize } from '../shell/ui/StyleConstants';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { type RedBagRecord, redBagRecords, userInfo } from './api';

interface RedPackageState {
  /**
   * Amount admits both text and numbers: the page starts this at '0' and a failed load sets it to
   * 0, so it goes through amountText before it is drawn.
   */
  redBagsbalance: Amount;
  redBagsBalanceInProcess: Amount;
  redList: RedBagRecord[];
  isShowRedHintModel: boolean;
}

const RULE_TEXT =
  '在收到商品并在APP上【我的订单】确认收货后或者订单商品已发货的7天后，对应的待入账红包余额自动转存到红包余额里，红包余额可在下单付款时使用！';

/**
 * Memoised on the record object: opening or closing the popup re-renders the page but leaves the
 * records untouched, so no row is drawn again for it.
 */
const RedBagRow = React.memo(function RedBagRowView({ record }: { record: RedBagRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.tableRow} testID="red-record">
      <Text style={[styles.cell, styles.amountColumn]}>{record.amount}</Text>
      <Text style={[styles.cell, styles.typeColumn]}>{record.type}</Text>
      <Text style={[styles.cell, styles.timeColumn]}>{record.addTime}</Text>
    </View>
  );
});

// The records carry no id; a reply replaces the whole list, so positions are stable keys.
const keyOfRecord = (_record: RedBagRecord, index: number) => String(index);

/**
 * Kept outside the component so that its identity stays the same; an inline function would hand
 * FlatList a new renderItem on every render of the page.
 */
const renderRecord = ({ item }: { item: RedBagRecord }) => <RedBagRow record={item} />;

export function RedPackagePage(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const [state, setState] = useState<RedPackageState>({
    redBagsbalance: '0',
    redBagsBalanceInProcess: '0',
    redList: [],
    isShowRedHintModel: false,
  });
  // The indicator goes with whichever reply comes first, and with the page.
  const loading = useLoadingIndicator();

  const info = useLoad(userInfo, {
    onSuccess: account => {
      loading.hide();
      // The functional form is needed because both replies update the same object: spreading prev
      // keeps a redList that arrived first. The ?? fills in '0' only for null or undefined, so a
      // balance of 0 or an empty text passes through as sent.
      setState(prev => ({
        ...prev,
        redBagsbalance: account.userRedBagsBalance ?? '0',
        redBagsBalanceInProcess: account.redBagsBalanceInProcess ?? '0',
      }));
    },
    onFailure: () => {
      loading.hide();
      // Only the usable balance is reset; the pending amount keeps the value it had, '0' if no
      // account reply has succeeded yet.
      setState(prev => ({ ...prev, redBagsbalance: 0 }));
    },
  });
  // A successful reply replaces the list; a failed one leaves the rows as they are and shows no
  // message, so after a failed first load the table is only its header.
  const records = useLoad(redBagRecords, {
    onSuccess: redList => {
      loading.hide();
      setState(prev => ({ ...prev, redList }));
    },
    onFailure: () => loading.hide(),
  });

  const fetchData = useStableHandler(() => {
    // Put up before either load starts, so that a reply's hide() cannot come ahead of it.
    loading.show('加载中...');
    info.load(undefined);
    records.load(undefined);
  });

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  const _showRedHint = useCallback(() => {
    setState(prev => ({ ...prev, isShowRedHintModel: true }));
  }, []);

  const _hideRedHint = useCallback(() => {
    setState(prev => ({ ...prev, isShowRedHintModel: false }));
  }, []);

  // The question mark scales with the window: 360 wide gives an icon 15 by 15.
  const questionSide = useWindowDimensions().width / 24;

  return (
    <View style={styles.page}>
      <TitleBar title="红包余额" />
      <View style={styles.body}>
        <View style={styles.balanceCard}>
          <Text style={styles.cardLabel}>红包余额(元)</Text>
          <Text style={styles.cardAmount} testID="red-balance">
            {amountText(state.redBagsbalance)}
          </Text>
        </View>
        <View style={[styles.balanceCard, styles.nextBlock]}>
          <View style={styles.pendingRow}>
            <Text style={styles.cardLabel}>待入账红包(元)</Text>
            <Touchable onPress={_showRedHint} role="button" aria-label="待入账红包说明">
              <Image
                source={Drawable.ic_wenhao}
                style={{ width: questionSide, height: questionSide }}
              />
            </Touchable>
          </View>
          <Text style={styles.cardAmount} testID="red-pending">
            {amountText(state.redBagsBalanceInProcess)}
          </Text>
        </View>
        <View style={[styles.table, styles.nextBlock]}>
          <View style={styles.tableRow}>
            <Text style={[styles.head, styles.amountColumn]}>金额</Text>
            <Text style={[styles.head, styles.typeColumn]}>红包来源</Text>
            <Text style={[styles.head, styles.timeColumn]}>时间</Text>
          </View>
          <View style={styles.hairline} />
          <FlatList data={state.redList} keyExtractor={keyOfRecord} renderItem={renderRecord} />
        </View>
      </View>
      <Popup
        visible={state.isShowRedHintModel}
        animationType="none"
        dimColor={palette.backdrop}
        cardStyle={styles.hintBox}
        onClose={_hideRedHint}
        closeGap={12}
      >
        <Text style={styles.hintTitle} role="heading">
          待入账红包说明
        </Text>
        <Text style={styles.hintText}>{RULE_TEXT}</Text>
      </Popup>
    </View>
  );
}

/**
 * The header and the rows use the same three column styles, which split the width 1:2:4, so they
 * line up: 350 left after the padding gives 50, 100 and 200. Changing a column's flex moves both
 * together.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.lineSoft,
  },
  body: {
    flex: 1,
    padding: spacing.lg,
  },
  nextBlock: {
    marginTop: spacing.lg,
  },
  // 90 high at least; the amounts make it taller at a larger text size.
  balanceCard: {
    minHeight: 90,
    paddingVertical: spacing.base,
    borderRadius: 8,
    backgroundColor: palette.action,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  pendingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
  cardAmount: {
    marginTop: spacing.sm,
    fontSize: fontSizes.amount,
    color: palette.textOnDark,
  },
  table: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: spacing.lg,
  },
  head: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  cell: {
    fontSize: fontSizes.small,
    color: palette.textSecondary,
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
    backgroundColor: palette.lineFaint,
  },
  hintBox: {
    width: 250,
    padding: spacing.xxl,
  },
  hintTitle: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
  },
  hintText: {
    marginTop: spacing.lg,
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: palette.text,
    lineHeight: 20,
  },
}));
