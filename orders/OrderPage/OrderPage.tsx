/*
 * Shows one order with its cards, its action buttons and its popups. Each resume event loads the
 * detail, which replaces the one in state and decides whether a notice opens by itself; the cards
 * and the button bar are then drawn from that detail. Buttons lead to a confirming alert, a popup
 * or another page. A successful cancel or receipt confirmation loads the order again instead of
 * changing it locally, so what is shown comes from the service's reply.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { OptionPicker } from '../../app/component/picker/OptionPicker';
import { Touchable } from '../../app/component/Touchable';
import { showClosingAlert } from '../../shell/data/failures';
import { useLoad, usePageEvent, useStableHandler, useSubmit } from '../../shell/data/hooks';
import { keysOf } from '../../shell/data/keys';
import { asText } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';
import { readPlainText } from '../../shell/host/launchData';
import { PageEvents } from '../../shell/host/pageEvents';
import type { PageProps } from '../../shell/host/pageNames';
import {
  HostScreens,
  jsonPageAddress,
  pageAddress,
  plainPageAddress,
} from '../../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { BottomInset } from '../../shell/ui/safeArea';
import { BAR_TEXT_SCALE, fontSizes, spacing } from '../../shell/ui/theme';
import { TitleBar } from '../../shell/ui/TitleBar';
import { cancelOrder, confirmOrder, ORDER_PAGE_GROUPON_RULE_ID, orderDetail } from '../api';
import { EMPTY_ORDER_DETAIL, type OrderDetail, type OrderGoods } from '../orderDetail';
import { GoodsCard } from './GoodsCard';
import {
  AmountsCard,
  DeliveryCard,
  GroupCard,
  InvoiceCard,
  NoteCard,
  OrderCard,
  ScheduleCard,
} from './parts';
import { GroupInvitePopup, NoticePopup } from './popups';
import { ACTION_TEXTS, actionsFor, type OrderAction } from './state';

/**
 * One object holds the detail and all popup flags, so a load can change both in one update. Every
 * setter spreads the previous state first; leaving that out would lose the other members.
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
 * Limits _setPopup to the flags, so that it cannot write a boolean over the order id or the
 * detail.
 */
type PopupFlag =
  'isShowPayTypePicker' | 'isShowGroupModel' | 'isSitePickModelShow' | 'isShowTimeModel';

/** Which popup opens by itself after a load: the station pickup before the delivery notice. */
function popupsAfterLoad(detail: OrderDetail) {
  const { selfDelivery, shipAlertMsg } = detail.orderInfo;
  const notice = shipAlertMsg !== '';
  // At most one flag is true: a pickup order with a message gives true and false, a delivered one
  // false and true, and an empty message false for both. Both are written on every load, so a
  // notice the user closed opens again after a reload that still carries the message.
  return {
    isSitePickModelShow: notice && selfDelivery,
    isShowTimeModel: notice && !selfDelivery,
  };
}

/**
 * Turns the specification id into text for keysOf, which builds the keys of the goods rows.
 */
const goodsKey = (goods: OrderGoods) => asText(goods.specificationsId);

/**
 * Stops at the failure page when there is no order id. Order is a separate component, so its
 * loading hooks run only once an id exists.
 */
export function OrderPage({ data }: PageProps): React.JSX.Element {
  const orderId = readPlainText(data);
  return orderId === '' ? (
    <PageFailure message={LAUNCH_DATA_FAILURE} />
  ) : (
    <Order launchOrderId={orderId} />
  );
}

function Order({ launchOrderId }: { launchOrderId: string }): React.JSX.Element {
  const styles = useStyles();
  // Starts from an empty detail, which lets the whole page be drawn before the first reply. No
  // setter here changes orderId, so it stays the launch value.
  const [state, setState] = useState<OrderState>({
    orderId: launchOrderId,
    orderDetail: EMPTY_ORDER_DETAIL,
    isShowPayTypePicker: false,
    isShowGroupModel: false,
    isSitePickModelShow: false,
    isShowTimeModel: false,
  });
  const { orderId, orderDetail: detail } = state;
  const { orderInfo } = detail;
  // Decides where a press on the goods leads: the refill page for such an order, otherwise the
  // page of the product and specification pressed.
  const isRefill = orderInfo.orderType === 1;

  // Only the newest load shows, whatever order the replies come in.
  const details = useLoad(orderDetail, {
    // The popup flags are spread last and cover just the two notices. An open payment sheet or
    // group popup therefore stays open through a reload.
    onSuccess: loaded =>
      setState(previous => ({ ...previous, orderDetail: loaded, ...popupsAfterLoad(loaded) })),
    onFailure: failure => showClosingAlert(failure.msg, ''),
  });
  // Shared by the resume event and by the two order changes below, which call it after they
  // succeed.
  const fetchData = () => details.load({ orderId, grouponRuleId: ORDER_PAGE_GROUPON_RULE_ID });

  // The host sends "onResume" when the page first shows and on every return; it is the only load trigger.
  usePageEvent(PageEvents.orderResume, fetchData);

  // Cancelling and confirming end alike: success loads the order again, so the status, the buttons
  // and the amounts all come from one reply.
  const orderChange = {
    onSuccess: fetchData,
    // A refused change leaves the shown order as it was.
    onFailure: (failure: { msg: string }) => HostBridge.showToast(failure.msg),
  };
  const cancel = useSubmit(cancelOrder, orderChange);
  const confirm = useSubmit(confirmOrder, orderChange);

  const _setPopup = (popup: PopupFlag, shown: boolean) =>
    setState(previous => ({ ...previous, [popup]: shown }));

  // Closes the sheet and hands over to the host. No payment result is read here; the new status
  // arrives with the load that the next resume event starts.
  const _onPayTypeClick = (entry: Record<string, unknown>) => {
    HostBridge.showToast('正在唤起支付');
    _setPopup('isShowPayTypePicker', false);
    HostBridge.pay(orderId, asText(entry.payType), '0');
  };

  // Nothing is sent until the first button is pressed. This alert is not cancelable, unlike the
  // two below, so the user has to pick one of its buttons.
  const _cancelOrder = () =>
    HostBridge.showAlert(
      '',
      '是否取消订单',
      [{ text: '取消订单', onPress: () => cancel.submit({ orderId }) }, { text: '不取消' }],
      { cancelable: false },
    );

  const _afterSales = () =>
    HostBridge.showAlert(
      '',
      '将为您添加客服微信处理该订单的售后问题，是否需要跳转？',
      [
        { text: '确定', onPress: () => HostBridge.router(HostScreens.customerService) },
        { text: '取消' },
      ],
      { cancelable: true },
    );

  const _confirmReceipt = () =>
    HostBridge.showAlert(
      '',
      '您确定已经收到货了吗？',
      [{ text: '确定', onPress: () => confirm.submit({ orderId }) }, { text: '取消' }],
      { cancelable: true },
    );

  // Three outcomes: the request page when canInvoice is 1, otherwise the note as a toast, and
  // nothing at all when the note is empty. The member names in the address are the ones
  // InvoicePage reads, so rename them in both places.
  const _invoice = () => {
    if (detail.canInvoice === 1) {
      HostBridge.router(
        jsonPageAddress('InvoicePage', {
          orderId,
          actualPrice: orderInfo.actualPrice,
          orderSn: orderInfo.orderSn,
        }),
      );
    } else if (detail.invoiceNote !== '') {
      HostBridge.showToast(detail.invoiceNote);
    }
  };

  // Shares the group code while places are left. With totalMember 3 and curMember 2 one place
  // remains and the code is shared; with curMember 3 the difference is 0 and the toast appears. An
  // order without a group does nothing.
  const _invite = () => {
    const groupon = orderInfo.grouponInfo;
    if (!groupon) {
      return;
    }
    if (groupon.totalMember - groupon.curMember > 0) {
      HostBridge.clipBoardShareWeichat(groupon.grouponCode);
    } else {
      HostBridge.showToast('拼团已经成功');
    }
  };

  // The cards' handlers are stable, so that opening a popup or sheet does not draw every card again.
  const _openExpress = useStableHandler(() =>
    HostBridge.router(plainPageAddress('ExpressListPage', orderId)),
  );
  const _explainPickup = useStableHandler(() => _setPopup('isSitePickModelShow', true));

  // Stable, so that the memoised goods rows are not drawn again on every change of the page.
  const _openGoods = useStableHandler((goods: OrderGoods) =>
    HostBridge.router(
      isRefill
        ? pageAddress('PrepaidRefillPage')
        : jsonPageAddress('GoodDetailPage', {
            productId: goods.productId,
            specificationsId: goods.specificationsId,
          }),
    ),
  );

  // Passes the picture and the email from the loaded detail along with the order's id and number,
  // so the next page receives them at launch.
  const _openInvoiceDetail = useStableHandler(() =>
    HostBridge.router(
      jsonPageAddress('InvoiceDetailPage', {
        orderId,
        orderSn: orderInfo.orderSn,
        invoiceImg: detail.invoiceDetailVo.invoiceImg,
        email: detail.invoiceDetailVo.email,
      }),
    ),
  );

  // The Record type requires a handler for every OrderAction, so a new action without one fails
  // the type check instead of giving a dead button.
  const actionHandlers: Record<OrderAction, () => void> = {
    pay: () => _setPopup('isShowPayTypePicker', true),
    cancel: _cancelOrder,
    afterSales: _afterSales,
    inviteGroup: () => _setPopup('isShowGroupModel', true),
    confirmReceipt: _confirmReceipt,
    invoice: _invoice,
  };

  // A popup change keeps the same orderGoods array, so the keys array stays the same too and the
  // memoised GoodsCard is not drawn again.
  const goodsKeys = useMemo(() => keysOf(detail.orderGoods, goodsKey), [detail.orderGoods]);
  // A missing result removes the whole bar, inset included. An empty array would count as true and
  // leave a bar without buttons.
  const actions = actionsFor(detail);
  return (
    <View style={styles.page}>
      <TitleBar title={orderInfo.orderStatusText} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DeliveryCard detail={detail} onOpenExpress={_openExpress} />
        <GoodsCard goodsList={detail.orderGoods} keys={goodsKeys} onOpenGoods={_openGoods} />
        <ScheduleCard detail={detail} onExplainPickup={_explainPickup} />
        <AmountsCard detail={detail} />
        <NoteCard detail={detail} />
        <OrderCard detail={detail} />
        <GroupCard detail={detail} />
        <InvoiceCard detail={detail} onOpenInvoice={_openInvoiceDetail} />
        <View style={styles.endStrip} />
      </ScrollView>
      {actions && (
        <BottomInset groundStyle={styles.barGround}>
          <View style={styles.bar} testID="buttonsBar">
            {actions.map(action => (
              <Touchable
                key={action}
                style={styles.barButton}
                onPress={actionHandlers[action]}
                role="button"
              >
                <Text style={styles.barButtonText} maxFontSizeMultiplier={BAR_TEXT_SCALE}>
                  {ACTION_TEXTS[action]}
                </Text>
              </Touchable>
            ))}
          </View>
        </BottomInset>
      )}
      <OptionPicker
        show={state.isShowPayTypePicker}
        title="选择支付方式"
        entityList={detail.payTypeList}
        onItemClick={_onPayTypeClick}
        closeModal={() => _setPopup('isShowPayTypePicker', false)}
      />
      <GroupInvitePopup
        visible={state.isShowGroupModel}
        groupon={orderInfo.grouponInfo}
        onInvite={_invite}
        onClose={() => _setPopup('isShowGroupModel', false)}
      />
      <NoticePopup
        visible={state.isSitePickModelShow}
        title="站点自提"
        text={`站点自提的订单请在预约时间段内到达指定站点自提货物，谢谢！\n站点地址：${orderInfo.selfDeliveryAdress}`}
        onClose={() => _setPopup('isSitePickModelShow', false)}
      />
      <NoticePopup
        visible={state.isShowTimeModel}
        title="预约配送"
        text={orderInfo.shipAlertMsg}
        onClose={() => _setPopup('isShowTimeModel', false)}
      />
    </View>
  );
}

/**
 * The end strip adds 50 of space after the last card. The buttons use minHeight, not height, so
 * that enlarged text can make them grow.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.base,
  },
  endStrip: {
    height: 50,
  },
  barGround: {
    backgroundColor: palette.surface,
  },
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.base,
    backgroundColor: palette.surface,
  },
  barButton: {
    minHeight: 32,
    marginLeft: spacing.base,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: {
    fontSize: fontSizes.body,
    color: palette.brand,
  },
}));
