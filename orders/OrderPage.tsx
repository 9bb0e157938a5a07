/*
 * Shows one order in full and offers the actions that its status allows. A resume event loads the
 * detail, which replaces the previous one in a single state object together with the flags of the
 * notice popups; the cards and the button bar are then drawn from it. Cancelling and confirming
 * receipt go to the server and load the order again on success, so the new status comes from the
 * server and is not set locally. Payment, invoices, parcels and goods are handed to the host or to
 * other pages.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { OptionPicker } from '../app/component/picker/OptionPicker';
import { Popup } from '../app/component/Popup';
import { Drawable } from '../app/src/drawable';
import { showAlert } from '../shell/alerts';
import { showClosingAlert } from '../shell/failures';
import {
  useLatestTicket,
  usePageEvent,
  useServerCall,
  useStableHandler,
} from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import { readPlainText } from '../shell/launchData';
import { PageEvents } from '../shell/pageEvents';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import {
  HostScreens,
  jsonPageAddress,
  pageAddress,
  plainPageAddress,
} from '../shell/routes';
import { asText } from '../shell/serverReply';
import { color_theme } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';
import {
  EMPTY_ORDER_DETAIL,
  hasAmount,
  type OrderDetail,
  type OrderGoods,
  readOrderDetail,
} from './orderDetail';

/**
 * One object holds the loaded detail and the four popup flags, so a load can change the detail and
 * its notice in one update. Updates spread the previous state, which keeps the members they do not
 * name.
 */
interface OrderState {
  orderId: string;
  orderDetail: OrderDetail;
  isShowPayTypePicker: boolean;
  isShowGroupModel: boolean;
  isSitePickModelShow: boolean;
  isShowTimeModel: boolean;
}

/**
 * A button of the bottom bar. Its text is also its React key, so no two buttons shown together may
 * have the same text.
 */
interface BarButton {
  text: string;
  onPress: () => void;
}

/**
 * Shared by the rebate badge, the paid amount and the group invitation.
 */
const RED = '#f63731';

/** Which popup opens by itself after a load: the station pickup before the delivery notice. */
function popupsAfterLoad(detail: OrderDetail) {
  const { selfDelivery, shipAlertMsg } = detail.orderInfo;
  const notice = shipAlertMsg !== '';
  // At most one flag is true. A notice with selfDelivery opens the pickup popup, a notice without
  // it the delivery one. An empty notice gives two false values, so a load can also close a popup
  // that was open.
  return {
    isSitePickModelShow: notice && selfDelivery,
    isShowTimeModel: notice && !selfDelivery,
  };
}

export function OrderPage({ data }: PageProps): React.JSX.Element {
  // The launch data is the bare order id and not JSON; an empty one shows the failure page and
  // Order is never mounted.
  const orderId = readPlainText(data);
  return orderId === '' ? (
    <PageFailure message={LAUNCH_DATA_FAILURE} />
  ) : (
    <Order launchOrderId={orderId} />
  );
}

/**
 * Holds the page's state and handlers. It expects a non-empty order id, which the caller has
 * checked. The id is copied into the state at mount, and a later change of the prop does not reach
 * it.
 */
function Order({
  launchOrderId,
}: {
  launchOrderId: string;
}): React.JSX.Element {
  // The empty detail lets the cards draw before the first reply, without a separate loading
  // branch.
  const [state, setState] = useState<OrderState>({
    orderId: launchOrderId,
    orderDetail: EMPTY_ORDER_DETAIL,
    isShowPayTypePicker: false,
    isShowGroupModel: false,
    isSitePickModelShow: false,
    isShowTimeModel: false,
  });
  const { orderId } = state;
  const call = useServerCall();
  // Each load takes a ticket, and its reply counts only while that ticket is still the newest.
  const { next: nextTicket, isCurrent } = useLatestTicket();
  // A cancel or receipt confirmation under way; a second one is not sent.
  const actionPending = useRef(false);

  // Loads the order and replaces the shown detail. It runs on the resume event and after a
  // successful cancel or confirmation, so two loads can overlap; that is why the ticket is taken
  // before the call.
  const fetchData = useCallback(() => {
    const mine = nextTicket();
    call('/wx/order/detail', { orderId, grouponRuleId: 13 }, reply => {
      // Only the newest load shows, whatever order the replies come in.
      if (!isCurrent(mine)) {
        // A late reply is dropped whole, failures included, so an outdated error raises no alert
        // over newer data.
        return;
      }
      if (!reply.ok) {
        // The state is left alone here, so the detail of an earlier load stays drawn behind the
        // alert.
        showClosingAlert(reply.msg, '');
        return;
      }
      // The raw reply is converted here once, so the cards and handlers below work with the
      // OrderDetail shape only.
      const orderDetail = readOrderDetail(reply.data);
      // The detail and the notice flags change together, so a popup cannot appear with the text of
      // the previous load. The payment picker and the group invitation are not named and stay as
      // they were.
      setState(previous => ({
        ...previous,
        orderDetail,
        ...popupsAfterLoad(orderDetail),
      }));
    });
  }, [call, nextTicket, isCurrent, orderId]);

  // The host sends "onResume" when the page first shows and on every return; it is the only load trigger.
  usePageEvent(PageEvents.orderResume, fetchData);

  const { orderInfo } = state.orderDetail;
  // An orderType of 1 is a refill order: tapping its goods opens the refill page, and the delivery
  // card shows the refilled number in place of an address.
  const isRefill = orderInfo.orderType === 1;

  // Sends a cancel or a receipt confirmation. Both share one pending mark, so neither can start
  // while the other waits for its reply.
  const _sendOrderAction = (path: '/wx/order/cancel' | '/wx/order/confirm') => {
    // A ref and not state, because a ref changes at once: a second tap that comes before the next
    // render already sees it.
    if (actionPending.current) {
      return;
    }
    actionPending.current = true;
    call(path, { orderId }, reply => {
      // Cleared before the result is looked at, so the shopper can try again after a failure.
      actionPending.current = false;
      if (reply.ok) {
        // The new load brings the new status, and the button bar follows from that.
        fetchData();
      } else {
        // After a failure the drawn order still holds, so the message is enough and nothing is
        // loaded.
        HostBridge.showToast(reply.msg);
      }
    });
  };

  // Only opens the picker; payment starts when an entry is chosen there.
  const _pay = () =>
    setState(previous => ({ ...previous, isShowPayTypePicker: true }));

  const _closePayTypePicker = () =>
    setState(previous => ({ ...previous, isShowPayTypePicker: false }));

  // Receives the picker's entry as it stands in payTypeList and passes its payType on as text.
  const _onPayTypeClick = (entry: Record<string, unknown>) => {
    HostBridge.showToast('正在唤起支付');
    // The picker is closed before the host is called, so it is not still open when the shopper
    // comes back.
    _closePayTypePicker();
    // No result is awaited here. A changed order status shows up with the load that the next
    // resume event triggers.
    HostBridge.pay(orderId, asText(entry.payType), '0');
  };

  // Asks first, since the request goes out as soon as the first button is pressed. The second
  // button has no handler and sends nothing.
  const _cancelOrder = () =>
    showAlert(
      '',
      '是否取消订单',
      [
        {
          text: '取消订单',
          onPress: () => _sendOrderAction('/wx/order/cancel'),
        },
        { text: '不取消' },
      ],
      { cancelable: false },
    );

  // After-sales work happens outside this page: agreeing opens the host's customer service screen,
  // and no request about the order is sent from here.
  const _afterSales = () =>
    showAlert(
      '',
      '将为您添加客服微信处理该订单的售后问题，是否需要跳转？',
      [
        {
          text: '确定',
          onPress: () => HostBridge.router(HostScreens.customerService),
        },
        { text: '取消' },
      ],
      { cancelable: true },
    );

  // The request is sent only from the confirming button; the other one changes nothing.
  const _confirmReceipt = () =>
    showAlert(
      '',
      '您确定已经收到货了吗？',
      [
        { text: '确定', onPress: () => _sendOrderAction('/wx/order/confirm') },
        { text: '取消' },
      ],
      { cancelable: true },
    );

  // A canInvoice of 1 opens the request form with the order's id, number and paid amount. With
  // another value the note is shown as the reason, and an empty note means the tap has no visible
  // effect.
  const _invoice = () => {
    const detail = state.orderDetail;
    if (detail.canInvoice === 1) {
      HostBridge.router(
        jsonPageAddress(
          'InvoicePage',
          {
            orderId,
            actualPrice: detail.orderInfo.actualPrice,
            orderSn: detail.orderInfo.orderSn,
          }
        ),
      );
    } else if (detail.invoiceNote !== '') {
      HostBridge.showToast(detail.invoiceNote);
    }
  };

  // One setter for the three notice and group popups. The computed key is limited to these names,
  // so it cannot overwrite the detail or the order id.
  const _setPopup = (
    popup: 'isShowGroupModel' | 'isSitePickModelShow' | 'isShowTimeModel',
    shown: boolean,
  ) => setState(previous => ({ ...previous, [popup]: shown }));

  // Shares the group code while places are free. With 3 members wanted and 2 joined, 3 - 2 = 1 is
  // above zero and the code is shared; with 3 of 3 a toast says that the group is complete. The
  // popup stays open in both cases.
  const _invite = () => {
    const groupon = state.orderDetail.orderInfo.grouponInfo;
    if (!groupon) {
      return;
    }
    if (groupon.totalMember - groupon.curMember > 0) {
      HostBridge.clipBoardShareWeichat(groupon.grouponCode);
    } else {
      HostBridge.showToast('拼团已经成功');
    }
  };

  // The parcel page gets the bare order id, in the same plain form in which this page received its
  // own.
  const _openExpress = () =>
    HostBridge.router(plainPageAddress('ExpressListPage', orderId));

  // Stable, so that the memoised goods rows are not drawn again on every change of the page.
  const _openGoods = useStableHandler((goods: OrderGoods) =>
    HostBridge.router(
      isRefill
        ? pageAddress('PrepaidRefillPage')
        : jsonPageAddress(
            'GoodDetailPage',
            {
              productId: goods.productId,
              specificationsId: goods.specificationsId,
            }
          ),
    ),
  );

  // The members given here are the ones the invoice page reads from its launch data, so a renamed
  // key must be changed on both sides. The picture and the email come from the loaded invoice, the
  // order number from the order.
  const _openInvoiceDetail = () => {
    const invoice = state.orderDetail.invoiceDetailVo;
    HostBridge.router(
      jsonPageAddress(
        'InvoiceDetailPage',
        {
          orderId,
          orderSn: orderInfo.orderSn,
          invoiceImg: invoice.invoiceImg,
          email: invoice.email,
        }
      ),
    );
  };

  // Maps the order status to the buttons of the bottom bar, in the order they are drawn. Returning
  // undefined leaves the whole bar out, which is also what happens for a status not listed.
  const barButtons = (): BarButton[] | undefined => {
    const detail = state.orderDetail;
    switch (orderInfo.orderStatus) {
      case 101:
        return [
          { text: '去支付', onPress: _pay },
          { text: '取消订单', onPress: _cancelOrder },
        ];
      // Both buttons are optional and independent: the first needs isCanReFund, the second a group
      // purchase on the order.
      case 201:
        return [
          ...(orderInfo.isCanReFund
            ? [{ text: '申请售后', onPress: _afterSales }]
            : []),
          ...(orderInfo.grouponInfo
            ? [
                {
                  text: '邀请好友拼团',
                  // The invitation opens only from this button; a load does not open it.
                  onPress: () => _setPopup('isShowGroupModel', true),
                },
              ]
            : []),
        ];
      // Both statuses share one set: receipt can be confirmed in either, and after-sales is added
      // only when isCanReFund holds.
      case 301:
      case 303:
        return [
          { text: '确认收货', onPress: _confirmReceipt },
          ...(orderInfo.isCanReFund
            ? [{ text: '申请售后', onPress: _afterSales }]
            : []),
        ];
      case 401:
      case 402:
        // The request button appears only for -2, and the invoice card is drawn only for other
        // values, so the two are never shown together.
        return detail.invoiceStatus === -2
          ? [{ text: '开发票', onPress: _invoice }]
          : undefined;
      default:
        return undefined;
    }
  };

  // Worked out anew on each render, so the bar follows the detail without state of its own.
  const buttons = barButtons();
  return (
    <View style={styles.page}>
      <TitleBar title={orderInfo.orderStatusText} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DeliveryCard detail={state.orderDetail} onOpenExpress={_openExpress} />
        {state.orderDetail.orderGoods.length > 0 && (
          <View style={styles.card}>
            {state.orderDetail.orderGoods.map((goods, index) => (
              <GoodsRow
                key={`${asText(goods.specificationsId)}#${index}`}
                goods={goods}
                first={index === 0}
                onPress={_openGoods}
              />
            ))}
          </View>
        )}
        {orderInfo.shipTime !== '' && (
          <View style={styles.card}>
            <LabelRow label="配送时间" value={orderInfo.shipTime} />
            <View style={styles.row}>
              <Text style={styles.label}>站点自提</Text>
              <View style={styles.rowEnd}>
                <Text style={styles.value}>
                  {orderInfo.selfDelivery ? '是' : '否'}
                </Text>
                <TouchableOpacity
                  onPress={() => _setPopup('isSitePickModelShow', true)}
                  accessibilityRole="button"
                  accessibilityLabel="站点自提说明"
                  hitSlop={10}
                >
                  <Image source={Drawable.ic_wenhao} style={styles.question} />
                </TouchableOpacity>
              </View>
            </View>
          </View>
        )}
        <AmountsCard detail={state.orderDetail} />
        {orderInfo.message !== '' && (
          <View style={styles.card}>
            <LabelRow label="订单备注" value={orderInfo.message} />
          </View>
        )}
        <OrderCard detail={state.orderDetail} />
        <GroupCard detail={state.orderDetail} />
        {state.orderDetail.invoiceStatus !== -2 && (
          <InvoiceCard
            detail={state.orderDetail}
            onOpenInvoice={_openInvoiceDetail}
          />
        )}
        <View style={styles.endStrip} />
      </ScrollView>
      {buttons && (
        <View style={styles.bar} testID="buttonsBar">
          {buttons.map(button => (
            <TouchableOpacity
              key={button.text}
              style={styles.barButton}
              onPress={button.onPress}
              accessibilityRole="button"
            >
              <Text style={styles.barButtonText}>{button.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      <OptionPicker
        show={state.isShowPayTypePicker}
        title="选择支付方式"
        entityList={state.orderDetail.payTypeList}
        onItemClick={_onPayTypeClick}
        closeModal={_closePayTypePicker}
      />
      <Popup
        visible={state.isShowGroupModel}
        cardStyle={styles.popup}
        onClose={() => _setPopup('isShowGroupModel', false)}
        closeLabel="关闭拼团邀请"
      >
        <GroupInvite detail={state.orderDetail} onInvite={_invite} />
      </Popup>
      <Popup visible={state.isSitePickModelShow} cardStyle={styles.popup}>
        <NoticeCard
          title="站点自提"
          text={`站点自提的订单请在预约时间段内到达指定站点自提货物，谢谢！\n站点地址：${orderInfo.selfDeliveryAdress}`}
          onClose={() => _setPopup('isSitePickModelShow', false)}
        />
      </Popup>
      <Popup visible={state.isShowTimeModel} cardStyle={styles.popup}>
        <NoticeCard
          title="预约配送"
          text={orderInfo.shipAlertMsg}
          onClose={() => _setPopup('isShowTimeModel', false)}
        />
      </Popup>
    </View>
  );
}

/**
 * One line of a card, with the label on the left and the value on the right. valueStyle comes last
 * in the style list, so it wins over the common value style, as the red paid amount shows.
 */
function LabelRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Shows where the order goes and, if there is a track list, a tappable summary of its parcels. A
 * missing list hides the summary, while an empty one keeps it with a placeholder text. Below two
 * packages the first track entry is shown; with 3 packages the text says that the order was split
 * into 3, and no single entry is picked.
 */
function DeliveryCard({
  detail,
  onOpenExpress,
}: {
  detail: OrderDetail;
  onOpenExpress: () => void;
}) {
  const { orderInfo, orderTrackList, packagesCount } = detail;
  // The first entry is taken as the latest one, so this relies on the list starting with the
  // newest. It is undefined for a missing or empty list.
  const latest = orderTrackList?.[0];
  return (
    <View style={styles.card}>
      {orderTrackList && (
        <TouchableOpacity
          style={styles.logistics}
          onPress={onOpenExpress}
          accessibilityRole="button"
        >
          <View style={styles.logisticsText}>
            {packagesCount < 2 ? (
              <>
                <Text style={styles.trackTime}>
                  {latest ? latest.time : '暂无物流信息'}
                </Text>
                {latest && (
                  <Text style={styles.trackContext}>{latest.context}</Text>
                )}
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
        </TouchableOpacity>
      )}
      {orderInfo.orderType === 1 ? (
        <LabelRow label="充值号码：" value={orderInfo.mobile} />
      ) : (
        <View style={styles.address}>
          <View style={styles.addressLine}>
            <Text style={styles.label}>送至</Text>
            <Text style={styles.addressText}>{orderInfo.address}</Text>
          </View>
          <Text
            style={styles.consignee}
          >{`${orderInfo.consignee} ${orderInfo.mobile}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * One goods line. The dividing rule is drawn above it, so the first row leaves it out and no line
 * appears at the top of the card. The rebate badge lies over the picture only when hasAmount
 * accepts the amount.
 */
function GoodsRowView({
  goods,
  first,
  onPress,
}: {
  goods: OrderGoods;
  first: boolean;
  onPress: (goods: OrderGoods) => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.goodsRow, !first && styles.goodsRule]}
      onPress={() => onPress(goods)}
      accessibilityRole="button"
    >
      <View>
        <Image source={{ uri: goods.picUrl }} style={styles.goodsPicture} />
        {hasAmount(goods.rebateAmount) && (
          <View style={styles.badge}>
            <Text
              style={styles.badgeText}
            >{`返利${asText(goods.rebateAmount)}元`}</Text>
          </View>
        )}
      </View>
      <View style={styles.goodsText}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods.goodsName}
        </Text>
        <Text style={styles.goodsMeta}>{`价格：¥${asText(goods.price)}`}</Text>
        <Text style={styles.goodsMeta}>{`数量：${asText(goods.number)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Popup changes keep the same orderDetail and so the same goods objects; together with the stable
 * press handler this lets the rows skip those redraws. A new load brings a new detail and the rows
 * are compared afresh.
 */
const GoodsRow = React.memo(GoodsRowView);

/**
 * Prints the amounts as the detail carries them; nothing is added up here, so the paid amount does
 * not depend on the lines above it. The minus signs are part of the texts. A rebate that hasAmount
 * rejects is shown as 0, so its line stays in place.
 */
function AmountsCard({ detail }: { detail: OrderDetail }) {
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
      <LabelRow
        label="实付金额"
        value={`¥${asText(info.actualPrice)}`}
        valueStyle={styles.paid}
      />
    </View>
  );
}

/**
 * Lists when the order was placed, its number and its status. The number has its own row because
 * LabelRow's text is not selectable, and here the shopper can mark it for copying. The delivery
 * method is left out without a shipOptionVO or when its expressType is 0.
 */
function OrderCard({ detail }: { detail: OrderDetail }) {
  const { orderInfo, shipOptionVO } = detail;
  return (
    <View style={styles.card}>
      <LabelRow label="下单时间" value={orderInfo.addTime} />
      <View style={styles.row}>
        <Text style={styles.label}>订单编号</Text>
        <Text style={styles.value} selectable>
          {asText(orderInfo.orderSn)}
        </Text>
      </View>
      <LabelRow label="订单状态" value={orderInfo.orderStatusText} />
      {shipOptionVO && shipOptionVO.expressType !== 0 && (
        <LabelRow label="配送方式" value={shipOptionVO.expressName} />
      )}
    </View>
  );
}

function GroupCard({ detail }: { detail: OrderDetail }) {
  const groupon = detail.orderInfo.grouponInfo;
  // An order that is not a group purchase has no grouponInfo, and the card then disappears without
  // the caller having to check.
  if (!groupon) {
    return null;
  }
  // The group counts as complete only when both numbers are equal: 3 wanted and 2 joined reads 未成团
  // and 2/3, while 3 and 3 reads 拼团成功 and 3/3.
  return (
    <View style={styles.card}>
      <LabelRow
        label="拼团类型"
        value={groupon.grouponType === 1 ? '普通拼团' : '人气拼团'}
      />
      <LabelRow
        label="拼团状态"
        value={
          groupon.totalMember === groupon.curMember ? '拼团成功' : '未成团'
        }
      />
      <LabelRow
        label="拼团人数"
        value={`${groupon.curMember}/${groupon.totalMember}`}
      />
    </View>
  );
}

/**
 * Shows the invoice already asked for; the caller leaves it out while invoiceStatus is -2. The
 * link to the picture appears only at status 1. An empty tax number drops its row.
 */
function InvoiceCard({
  detail,
  onOpenInvoice,
}: {
  detail: OrderDetail;
  onOpenInvoice: () => void;
}) {
  const invoice = detail.invoiceDetailVo;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.label}>开票状态</Text>
        <View style={styles.rowEnd}>
          <Text style={styles.value}>{detail.invoiceStatusName}</Text>
          {detail.invoiceStatus === 1 && (
            <Text
              style={styles.link}
              onPress={onOpenInvoice}
              accessibilityRole="link"
            >
              {' 查看发票'}
            </Text>
          )}
        </View>
      </View>
      <LabelRow label="发票抬头" value={invoice.titleName} />
      {invoice.taxPayerNumber !== '' && (
        <LabelRow label="纳税人识别号" value={invoice.taxPayerNumber} />
      )}
      <LabelRow label="邮箱地址" value={asText(invoice.email)} />
    </View>
  );
}

/**
 * The content of the group popup. It is passed to the popup for orders without a group too, so it
 * must cope with a missing grouponInfo: the code is then empty and the places left are 0.
 */
function GroupInvite({
  detail,
  onInvite,
}: {
  detail: OrderDetail;
  onInvite: () => void;
}) {
  const groupon = detail.orderInfo.grouponInfo;
  // The same difference that _invite tests: 5 wanted and 3 joined leaves 2.
  const left = groupon ? groupon.totalMember - groupon.curMember : 0;
  return (
    <>
      <Text style={styles.popupTitle}>邀请微信好友拼团</Text>
      <Text style={styles.code} selectable>
        {groupon?.grouponCode ?? ''}
      </Text>
      <Text style={styles.popupText}>
        仅剩余<Text style={styles.redText}>{left}</Text>个名额
      </Text>
      <TouchableOpacity
        style={[styles.popupButton, styles.redButton]}
        onPress={onInvite}
        accessibilityRole="button"
      >
        <Text style={styles.popupButtonText}>邀请</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * The shared body of the pickup and delivery notices. It keeps no state: its button calls onClose,
 * and the page clears the matching flag. Those two popups get no close handler of their own, so
 * this button is the way out that the page provides.
 */
function NoticeCard({
  title,
  text,
  onClose,
}: {
  title: string;
  text: string;
  onClose: () => void;
}) {
  return (
    <>
      <Text style={styles.popupTitle}>{title}</Text>
      <Text style={styles.popupText}>{text}</Text>
      <TouchableOpacity
        style={styles.popupButton}
        onPress={onClose}
        accessibilityRole="button"
      >
        <Text style={styles.popupButtonText}>知道了</Text>
      </TouchableOpacity>
    </>
  );
}

/**
 * One sheet serves the page and its cards, so a change to shared entries such as card, row, label
 * or value shows in several places. The buttons in the popups combine popupButton with redButton,
 * where the later entry replaces the background.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 10,
  },
  card: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#ffffff',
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
    fontSize: 14,
    color: '#666',
  },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
  },
  logistics: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  logisticsText: {
    flex: 1,
  },
  trackTime: {
    fontSize: 14,
    color: '#333',
  },
  trackContext: {
    marginTop: 4,
    fontSize: 12,
    color: '#999',
  },
  splitTitle: {
    fontSize: 14,
    fontWeight: 'bold',
    color: color_theme,
  },
  more: {
    marginLeft: 8,
    fontSize: 12,
    color: '#999',
  },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 4,
  },
  address: {
    paddingVertical: 8,
  },
  addressLine: {
    flexDirection: 'row',
  },
  addressText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
  },
  consignee: {
    marginTop: 6,
    fontSize: 13,
    color: '#666',
  },
  goodsRow: {
    flexDirection: 'row',
    paddingVertical: 10,
  },
  goodsRule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eeeeee',
  },
  goodsPicture: {
    width: 60,
    height: 60,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 3,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: RED,
  },
  badgeText: {
    fontSize: 9,
    color: '#ffffff',
  },
  goodsText: {
    flex: 1,
    marginLeft: 10,
  },
  goodsName: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333',
  },
  goodsMeta: {
    marginTop: 4,
    fontSize: 12,
    color: '#999',
  },
  question: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 4,
    backgroundColor: '#eeeeee',
  },
  paid: {
    color: RED,
    fontWeight: 'bold',
  },
  link: {
    fontSize: 14,
    color: color_theme,
  },
  endStrip: {
    height: 50,
  },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
  },
  barButton: {
    height: 32,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: color_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: {
    fontSize: 14,
    color: color_theme,
  },
  popup: {
    width: 280,
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
  },
  popupTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#333',
  },
  popupText: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 21,
    color: '#666',
  },
  code: {
    marginTop: 12,
    fontSize: 14,
    color: '#999',
  },
  redText: {
    color: RED,
  },
  popupButton: {
    height: 36,
    minWidth: 120,
    marginTop: 18,
    paddingHorizontal: 20,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_theme,
  },
  redButton: {
    backgroundColor: RED,
  },
  popupButtonText: {
    fontSize: 15,
    color: '#ffffff',
  },
});
