/*
 * Shows a fixed text of invoice rules on a scrolling card, with a button bar held below it. The
 * page reads no launch data and sends no request; its one action is the close handler it passes to
 * the button.
 */
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useCloseOnce } from '../shell/data/hooks';
import { themedStyles } from '../shell/ui/palette';
import { BottomInset } from '../shell/ui/safeArea';
import { fontSizes, spacing } from '../shell/ui/theme';
import { TitleBar } from '../shell/ui/TitleBar';
import { RoundButton } from './RoundButton';

/**
 * Joined with blank lines into one string, which a single Text draws. The numbers are part of the
 * strings, so adding or removing a rule in the middle means renumbering those after it.
 */
const RULES = [
  '1.订单完成后即可选择开具电子发票，开具成功后可在订单详情中查看。',
  '2.如下单时未申请，也可以稍后在“我的”页面，通过订单列表进入订单详情申请开具发票。',
  '3.根据税务局的规定，使用单用途商业预付卡（礼品卡）支付的部分不予开具发票。',
  '4.部分商家暂不支持在线申请开具发票，此时请联系商家或店铺开具。',
  '5.订单中使用的优惠券、红包等优惠部分不予开具发票，具体金额以发票页面为准。',
  '6.如未收到发票，可在订单详情页重新发送；也请留意发票邮件是否被误判为垃圾邮件。',
  '7.如需重新开具发票，请通过“我的”页面中的问题反馈提交申请，之后会有工作人员与您联系。',
].join('\n\n');

/** The fixed invoice rules; its button returns to the invoice request. */
export function InvoicePromptPage(): React.JSX.Element {
  const styles = useStyles();
  // Comes from the hook, so the button follows a rotation or a resized window: a width of 375
  // gives a button of 355. The 20 is a plain number while the side margins in barButton come from
  // spacing.base, so check one when changing the other.
  const { width } = useWindowDimensions();
  const closeOnce = useCloseOnce();
  return (
    <View style={styles.page}>
      <TitleBar title="开票须知" />
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.heading} role="heading">
            开票须知：
          </Text>
          <Text style={styles.rules}>{RULES}</Text>
        </View>
      </ScrollView>
      <BottomInset groundStyle={styles.barGround}>
        <View style={styles.bar}>
          <RoundButton
            name="去开发票"
            styleButton={[styles.barButton, { width: width - 20 }]}
            onPress={closeOnce}
          />
        </View>
      </BottomInset>
    </View>
  );
}

/**
 * The scroll area's flex of 1 takes the height left over, which keeps the bar at the bottom even
 * when the rules are short. The inset and the bar share one colour and so look like a single
 * strip.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  scroll: {
    flex: 1,
  },
  card: {
    margin: spacing.base,
    padding: spacing.xl,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  heading: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  rules: {
    marginTop: spacing.base,
    fontSize: fontSizes.note,
    lineHeight: 20,
    color: palette.textSecondary,
  },
  barGround: {
    backgroundColor: palette.surface,
  },
  bar: {
    minHeight: 60,
    paddingBottom: spacing.base,
    overflow: 'hidden',
    backgroundColor: palette.surface,
  },
  barButton: {
    minHeight: 40,
    marginTop: spacing.base,
    marginHorizontal: spacing.base,
    borderRadius: 20,
    backgroundColor: palette.brand,
  },
}));
