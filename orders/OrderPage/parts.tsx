/**
 * The cards of the order page, top to bottom: delivery, goods, scheduled
 * delivery, amounts, note, order, group purchase and invoice (the goods card is
 * in GoodsCard.tsx).
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { asText } from '../../shell/data/reader';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { hasAmount, type OrderDetail } from '../orderDetail';

/** A card of the order page: a white box on the page's ground. */
export function Card({ children }: { children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

/**
 * The label keeps its width while the value may shrink and wrap, because only the value style sets
 * flexShrink. valueStyle is merged after the base style, so it wins where both set a property, as
 * the paid amount does with its colour. value must already be a string; callers pass uncertain
 * fields through asText first.
 */
function LabelRow({
  label,
  value,
  valueStyle,
  selectable,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  selectable?: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} selectable={selectable}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card is drawn for every order, but its tracking strip appears only when orderTrackList is
 * present. An empty list still counts as present, so the strip then shows "暂无物流信息" and can still
 * be tapped. Only the strip is touchable; the address below it does nothing on a tap.
 */
function DeliveryCardView({
  detail,
  onOpenExpress,
}: {
  detail: OrderDetail;
  onOpenExpress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { orderInfo, orderTrackList, packagesCount } = detail;
  // The first entry is taken as the newest, so the list must arrive newest first; nothing is
  // sorted here. The result is undefined for a missing or an empty list, which is why the strip
  // checks latest again before reading it.
  const latest = orderTrackList?.[0];
  // With packagesCount 0 or 1 the strip shows the latest step; with 3 it shows "多包裹发货" and
  // "该订单已拆成3个包裹发货…", because one parcel's step would not speak for the others. An orderType of 1
  // swaps the address block for the number being topped up, taken from the same mobile field that
  // otherwise follows the consignee.
  return (
    <View style={styles.card}>
      {orderTrackList && (
        <Touchable style={styles.logistics} onPress={onOpenExpress} role="button">
          <View style={styles.logisticsText}>
            {packagesCount < 2 ? (
              <>
                <Text style={styles.trackTime}>{latest ? latest.time : '暂无物流信息'}</Text>
                {latest && <Text style={styles.trackContext}>{latest.context}</Text>}
              </>
            ) : (
              <>
                <Text style={styles.splitTitle}>多包裹发货</Text>
                <Text style={styles.trackContext}>
                  {`该订单已拆成${packagesCount}个包裹发货，点击“详细信息”查看包裹详情`}
                </Text>
              </>
            )}
          </View>
          <Text style={styles.more}>详细信息</Text>
          <Image source={Drawable.ic_back_right} style={styles.arrow} />
        </Touchable>
      )}
      {orderInfo.orderType === 1 ? (
        <LabelRow label="充值号码：" value={orderInfo.mobile} />
      ) : (
        <View style={styles.address}>
          <View style={styles.addressLine}>
            <Text style={styles.label}>送至</Text>
            <Text style={styles.addressText}>{orderInfo.address}</Text>
          </View>
          <Text style={styles.consignee}>{`${orderInfo.consignee} ${orderInfo.mobile}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Shows the delivery time together with the station pickup answer. The question mark only reports
 * the tap through onExplainPickup; the explanation itself is up to the owner of the card.
 */
function ScheduleCardView({
  detail,
  onExplainPickup,
}: {
  detail: OrderDetail;
  onExplainPickup: () => void;
}): React.JSX.Element | null {
  // Called before the early return so that the hook runs on every render, whether or not the card
  // has anything to show. The other cards that may return null keep the same order.
  const styles = useStyles();
  const { shipTime, selfDelivery } = detail.orderInfo;
  // An empty shipTime hides the whole card, the pickup row included, even if selfDelivery is true.
  // The comparison is strict, so a missing value would not count as empty.
  if (shipTime === '') {
    return null;
  }
  return (
    <View style={styles.card}>
      <LabelRow label="配送时间" value={shipTime} />
      <View style={styles.row}>
        <Text style={styles.label}>站点自提</Text>
        <View style={styles.rowEnd}>
          <Text style={styles.value}>{selfDelivery ? '是' : '否'}</Text>
          <Touchable onPress={onExplainPickup} role="button" aria-label="站点自提说明" hitSlop={10}>
            <Image source={Drawable.ic_wenhao} style={styles.question} />
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * Nothing is added up here: each row prints its own field, and the paid amount is actualPrice as
 * delivered. The minus sign belongs to the template, so deductions are expected as positive
 * amounts: a couponPrice of 10 reads "- ¥10". The rebate falls back to "0" when hasAmount rejects
 * it, so that row keeps a figure.
 */
function AmountsCardView({ detail }: { detail: OrderDetail }): React.JSX.Element {
  const styles = useStyles();
  const info = detail.orderInfo;
  return (
    <View style={styles.card}>
      <LabelRow label="商品金额" value={`¥${asText(info.goodsPrice)}`} />
      <LabelRow label="配送费用" value={`¥${asText(info.freightPrice)}`} />
      <LabelRow label="优惠券" value={`- ¥${asText(info.couponPrice)}`} />
      <LabelRow label="红包抵扣" value={`- ¥${asText(info.redBagsPrice)}`} />
      <LabelRow
        label="返利优惠"
        value={`- ¥${hasAmount(info.rebateAmount) ? asText(info.rebateAmount) : '0'}`}
      />
      <View style={styles.rule} />
      <LabelRow label="实付金额" value={`¥${asText(info.actualPrice)}`} valueStyle={styles.paid} />
    </View>
  );
}

function NoteCardView({ detail }: { detail: OrderDetail }): React.JSX.Element | null {
  const styles = useStyles();
  const { message } = detail.orderInfo;
  // An order without a note gets no card at all, rather than a label with a blank beside it.
  if (message === '') {
    return null;
  }
  return (
    <View style={styles.card}>
      <LabelRow label="订单备注" value={message} />
    </View>
  );
}

/**
 * The order number goes through asText because LabelRow takes only strings, and it is the one row
 * marked selectable, so the shopper can copy it.
 */
function OrderCardView({ detail }: { detail: OrderDetail }): React.JSX.Element {
  const styles = useStyles();
  // shipOptionVO may be absent, so it is tested before expressType is read. The delivery method
  // row is also left out when expressType is 0.
  const { orderInfo, shipOptionVO } = detail;
  return (
    <View style={styles.card}>
      <LabelRow label="下单时间" value={orderInfo.addTime} />
      <LabelRow label="订单编号" value={asText(orderInfo.orderSn)} selectable />
      <LabelRow label="订单状态" value={orderInfo.orderStatusText} />
      {shipOptionVO && shipOptionVO.expressType !== 0 && (
        <LabelRow label="配送方式" value={shipOptionVO.expressName} />
      )}
    </View>
  );
}

function GroupCardView({ detail }: { detail: OrderDetail }): React.JSX.Element | null {
  const styles = useStyles();
  // Orders that are not part of a group purchase carry no grouponInfo, and the card is left out
  // for them.
  const groupon = detail.orderInfo.grouponInfo;
  if (!groupon) {
    return null;
  }
  // A grouponType of 1 reads "普通拼团" and any other value "人气拼团". The group counts as complete only
  // when both member counts are strictly equal: 5 of 5 gives "拼团成功", while 3 of 5 gives "未成团" with
  // "3/5" below it.
  return (
    <View style={styles.card}>
      <LabelRow label="拼团类型" value={groupon.grouponType === 1 ? '普通拼团' : '人气拼团'} />
      <LabelRow
        label="拼团状态"
        value={groupon.totalMember === groupon.curMember ? '拼团成功' : '未成团'}
      />
      <LabelRow label="拼团人数" value={`${groupon.curMember}/${groupon.totalMember}`} />
    </View>
  );
}

/**
 * Shows the state of an invoice and the details given for it. The link to view it is offered only
 * at status 1; at other statuses that reach the card, the status name stands alone.
 */
function InvoiceCardView({
  detail,
  onOpenInvoice,
}: {
  detail: OrderDetail;
  onOpenInvoice: () => void;
}): React.JSX.Element | null {
  const styles = useStyles();
  // The same -2 makes actionsFor in state.ts offer the "invoice" button for order statuses 401 and
  // 402. The card and that button therefore exclude each other, and a change to this value has to
  // be made in both places.
  if (detail.invoiceStatus === -2) {
    return null;
  }
  // The rows below read its fields without a check, so the details must be present whenever the
  // status is not -2. An empty tax number drops its row.
  const invoice = detail.invoiceDetailVo;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>开票状态</Text>
        <View style={styles.rowEnd}>
          <Text style={styles.value}>{detail.invoiceStatusName}</Text>
          {detail.invoiceStatus === 1 && (
            <Touchable onPress={onOpenInvoice} role="link">
              <Text style={styles.link}>{' 查看发票'}</Text>
            </Touchable>
          )}
        </View>
      </View>
      <LabelRow label="发票抬头" value={invoice.titleName} />
      {invoice.taxPayerNumber !== '' && (
        <LabelRow label="纳税人识别号" value={invoice.taxPayerNumber} />
      )}
      <LabelRow label="邮箱地址" value={invoice.email} />
    </View>
  );
}

// Memoised: a popup or sheet of the page opening leaves the cards as they are.
export const DeliveryCard = React.memo(DeliveryCardView);
/**
 * React.memo compares props shallowly. A changed order must therefore arrive as a new detail
 * object, since one altered in place would leave the old card on screen, and a handler such as
 * onExplainPickup must keep its identity between renders or the card is drawn again each time.
 */
export const ScheduleCard = React.memo(ScheduleCardView);
export const AmountsCard = React.memo(AmountsCardView);
export const NoteCard = React.memo(NoteCardView);
export const OrderCard = React.memo(OrderCardView);
export const GroupCard = React.memo(GroupCardView);
export const InvoiceCard = React.memo(InvoiceCardView);

/**
 * Declared below the components that use it, which works because they call it only when they
 * render, after the module has finished loading. Colours come from the palette passed in, so none
 * should be written out here.
 */
const useStyles = themedStyles(palette => ({
  card: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  row: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowEnd: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontSize: fontSizes.body,
    color: palette.textMuted,
  },
  value: {
    flexShrink: 1,
    marginLeft: spacing.lg,
    fontSize: fontSizes.body,
    color: palette.text,
    textAlign: 'right',
  },
  logistics: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lineLight,
  },
  logisticsText: {
    flex: 1,
  },
  trackTime: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  trackContext: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  splitTitle: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: palette.brand,
  },
  more: {
    marginLeft: spacing.md,
    fontSize: fontSizes.small,
    color: palette.textSecondary,
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: spacing.xs,
  },
  address: {
    paddingVertical: spacing.md,
  },
  addressLine: {
    flexDirection: 'row',
  },
  addressText: {
    flex: 1,
    marginLeft: spacing.md,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: palette.text,
  },
  consignee: {
    marginTop: spacing.sm,
    fontSize: fontSizes.note,
    color: palette.textMuted,
  },
  question: {
    width: 16,
    height: 16,
    marginLeft: spacing.sm,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.xs,
    backgroundColor: palette.lineLight,
  },
  paid: {
    color: palette.price,
    fontWeight: 'bold',
  },
  link: {
    fontSize: fontSizes.body,
    color: palette.brand,
  },
}));
