/*
 * Lets a shopper check an order, change its choices and place it, with the server pricing every
 * combination. Two states run side by side: `form` holds the choices that are sent, `order` the
 * priced preview that came back. A choice that can alter the price goes through `reloadWith`,
 * which stores it and requests a new preview; the reply then updates the preview, the selected
 * delivery slot and the few form fields the server decides. Submitting is held back until the
 * newest preview has arrived successfully, so that the order matches the price on screen.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { showClosingAlert, showErrorAlert } from '../../shell/data/failures';
import {
  useLoad,
  useLoadingIndicator,
  usePageEvent,
  useStableHandler,
  useSubmit,
} from '../../shell/data/hooks';
import { asText } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';
import { PageEvents } from '../../shell/host/pageEvents';
import type { PageProps } from '../../shell/host/pageNames';
import { jsonPageAddress, plainPageAddress } from '../../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { TitleBar } from '../../shell/ui/TitleBar';
import { type SettleForm, settleOrder, submitOrder } from '../api';
import { ChoiceRow } from './ChoiceRow';
import { DeliveryTimeSheet } from './DeliveryTimeSheet';
import { GroupHintModal } from './GroupHintModal';
import {
  AddressBlock,
  BottomBar,
  ChoiceSection,
  GoodsStrip,
  NoteRow,
  PriceBlock,
  RedBagsBlock,
  ScheduleBlock,
} from './parts';
import {
  bookedTime,
  type DateChoice,
  EMPTY_SETTLE_ORDER,
  formAfterReply,
  initialForm,
  isGroupPurchase,
  keptDateChoice,
  orderAfterReply,
  readSettleLaunch,
  type SettleLaunch,
  type SettleOrder,
  submitText,
} from './state';

/** Shown while a tap on the submit button waits for the settle order of the newest choice. */
const WAITING_TEXT = '加载中...';

/**
 * The lazy initializer reads the launch data once, at the first render, so `launch` keeps its
 * identity. The loading effect in `SettleScreen` depends on that: a new object on each render
 * would start a new load each time. The split into two components keeps the hooks of
 * `SettleScreen` from running without a readable launch.
 */
export function SettlePage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readSettleLaunch(data));
  if (!launch) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <SettleScreen launch={launch} />;
}

function SettleScreen({ launch }: { launch: SettleLaunch }): React.JSX.Element {
  const styles = useStyles();
  const [form, setForm] = useState(() => initialForm(launch));
  const [order, setOrder] = useState<SettleOrder>(EMPTY_SETTLE_ORDER);
  // The selection in the sheet is kept apart from `form.shipTime`: tapping dates and slots changes
  // only these indexes, and the form gets a time when the selection is confirmed. Cancelling just
  // hides the sheet, so it reopens on the last tapped slot.
  const [dateChoice, setDateChoice] = useState<DateChoice>({
    orderDateIndex: 0,
    orderDateIndex2: 0,
  });
  const [isShowOrderDateList, setShowOrderDateList] = useState(false);
  const [isShowGroupHintModel, setShowGroupHintModel] = useState(false);
  const loading = useLoadingIndicator();

  // The updates start from the current state, not from the form that was sent, so a note typed
  // while the request was running survives the reply.
  const settle = useLoad(settleOrder, {
    onSuccess: reply => {
      setForm(current => formAfterReply(current, reply));
      setOrder(current => orderAfterReply(current, reply));
      setDateChoice(current => keptDateChoice(current, reply.shipTimes));
    },
    onFailure: failure => {
      // Status 300 keeps the page usable. The goods and prices of the last reply stay, but the
      // stored code makes `_submitOrder` answer with this message until a later reply sets 200
      // again.
      if (failure.status === 300) {
        setOrder(current => ({ ...current, responseCode: 300, responseMessage: failure.msg }));
        HostBridge.showToast(failure.msg);
      } else {
        showClosingAlert(failure.msg, '错误');
      }
    },
  });

  const { load: loadSettle } = settle;

  // A choice is complete before its reload is sent.
  const reloadWith = (change: Partial<SettleForm>) => {
    // The merged form is built here rather than in a state updater because the same object must go
    // both to the state and to the request. Call this once per event: two calls before the next
    // render would start from the same `form`, and the second would drop the first one's change.
    const next = { ...form, ...change };
    setForm(next);
    loadSettle(next);
  };

  const submitFailed = (msg: string) => {
    loading.hide();
    showErrorAlert(msg);
  };

  const submit = useSubmit(submitOrder, {
    onSuccess: (placed, sent, msg) => {
      // Both ways out need the id, and the price picks between them. The test is for `undefined`,
      // so a price of 0 passes and counts as an order with nothing left to pay.
      if (placed.id === undefined || placed.actualPrice === undefined) {
        submitFailed(msg);
        return;
      }
      // An order is made once: after a successful submit the page is on its way out.
      submit.finish();
      // A price of 12.5 goes to payment, 0 straight to the order's page. Payment takes `payType`
      // from `sent`, the form the order was made from, because the form on screen may have changed
      // since.
      if (placed.actualPrice > 0) {
        HostBridge.showToast('正在唤起支付');
        HostBridge.pay(placed.id, sent.payType, '1');
        HostBridge.closePage();
      } else {
        HostBridge.closePage();
        HostBridge.router(plainPageAddress('OrderPage', placed.id));
      }
    },
    onFailure: failure => submitFailed(failure.msg),
  });

  usePageEvent(PageEvents.changeAddress, ({ addressId }) => {
    reloadWith({ addressId });
  });

  // The first load builds its own initial form instead of reading `form`. With `form` as a
  // dependency, each typed character of the note would trigger a reload.
  useEffect(() => {
    loadSettle(initialForm(launch));
  }, [loadSettle, launch]);

  const _chooseAddress = () => {
    HostBridge.router(plainPageAddress('SelectedAddressPage', 'true'));
  };

  const _showGoodList = () => {
    HostBridge.router(
      jsonPageAddress('SettleGoodListPage', { list: order.goods.map(goods => goods.entry) }),
    );
  };

  const _switchSelfDelivery = (on: boolean) => {
    reloadWith({ selfDelivery: on ? 1 : 0 });
  };

  const _switchRedBags = (on: boolean) => {
    reloadWith({ isEnabled: on });
  };

  // The list may be missing from a reply, hence the optional lookup. A tap on the entry already
  // checked sends nothing. `checked` comes from the reply, so the mark moves once the new preview
  // is in, not at the tap.
  const _chooseExpress = useStableHandler((index: number) => {
    const entry = order.shipOptionVOList?.[index];
    if (entry && !entry.checked && entry.expressType !== undefined) {
      reloadWith({ expressType: asText(entry.expressType) });
    }
  });

  const _chooseGroupType = useStableHandler((index: number) => {
    const entry = order.grouponTypes?.[index];
    if (entry && !entry.checked && entry.groupType !== undefined) {
      reloadWith({ grouponType: entry.groupType });
    }
  });

  // Unlike the group type and the delivery option, the pay type is not written back from the
  // reply: the form holds the initial '2' until an entry is chosen here.
  const _choosePayType = useStableHandler((index: number) => {
    const entry = order.payWays[index];
    if (entry && !entry.checked && entry.payType !== undefined) {
      reloadWith({ payType: asText(entry.payType) });
    }
  });

  // Slots belong to their date, so the slot index goes back to 0: index 3 of one date may not
  // exist on the next.
  const _selectDate = (index: number) => {
    setDateChoice({ orderDateIndex: index, orderDateIndex2: 0 });
  };

  const _selectTime = (index: number) => {
    setDateChoice(current => ({ ...current, orderDateIndex2: index }));
  };

  // With a date 'Mon' whose slots are '9-12' and '14-18', indexes 0 and 1 book the text 'Mon
  // 14-18'.
  const _confirmOrderDate = () => {
    const shipTime = bookedTime(order.shipTimes, dateChoice);
    // A date without time slots cannot be booked; the sheet stays until "取消".
    if (shipTime === undefined) {
      return;
    }
    setShowOrderDateList(false);
    reloadWith({ shipTime });
  };

  // The note has no bearing on the price, so it is stored without a reload and travels with the
  // form.
  const _onChangeMessage = (message: string) => {
    setForm(current => ({ ...current, message }));
  };

  const _submitOrder = () => {
    if (submit.busy) {
      return;
    }
    // The amount on screen is that of the newest settle reply only once it is in:
    // until then an order would be made from choices whose price the shopper has not seen.
    if (settle.loading) {
      settle.showWaiting(WAITING_TEXT);
      return;
    }
    if (order.responseCode !== 200) {
      HostBridge.showToast(order.responseMessage);
      return;
    }
    // -1 is what `formAfterReply` stores when the reply has no address; the initial value is 0.
    // The test therefore means something only after a successful reply, which the checks above
    // ensure.
    if (form.addressId === -1) {
      HostBridge.showToast('请先添加收货地址');
      return;
    }
    submit.submit(form);
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <TitleBar title="确认订单" />
      {/* The first tap on the switch or a choice while the note is typed acts, as the second would. */}
      {/* On iOS the note at the end of the form scrolls out from under the keyboard. */}
      <ScrollView
        style={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AddressBlock order={order} onPress={_chooseAddress} />
        <GoodsStrip goods={order.goods} onPress={_showGoodList} />
        {order.isShowSchedule && (
          <ScheduleBlock
            shipTime={form.shipTime}
            selfDelivery={form.selfDelivery === 1}
            onBook={() => setShowOrderDateList(true)}
            onSwitchSelfDelivery={_switchSelfDelivery}
          />
        )}
        <RedBagsBlock
          balance={order.userRedBagsBalance}
          isEnabled={form.isEnabled}
          onSwitch={_switchRedBags}
        />

        {order.shipOptionVOList && (
          <ChoiceSection title="配送方式">
            {order.shipOptionVOList.map((entry, index) => (
              <ChoiceRow
                key={`${asText(entry.expressType)}-${index}`}
                index={index}
                label={entry.expressName}
                checked={entry.checked}
                onChoose={_chooseExpress}
              />
            ))}
          </ChoiceSection>
        )}

        {order.grouponTypes && (
          <ChoiceSection title={'拼团类型  '} onHint={() => setShowGroupHintModel(true)}>
            {order.grouponTypes.map((entry, index) => (
              <ChoiceRow
                key={`${asText(entry.groupType)}-${index}`}
                index={index}
                label={entry.groupName}
                checked={entry.checked}
                onChoose={_chooseGroupType}
              />
            ))}
          </ChoiceSection>
        )}

        <PriceBlock order={order} />

        <ChoiceSection title="支付方式">
          {order.payWays.map((entry, index) => (
            <ChoiceRow
              key={`${asText(entry.payType)}-${index}`}
              index={index}
              label={entry.payTypeName}
              checked={entry.checked}
              logoUrl={entry.payLogoUrl}
              onChoose={_choosePayType}
            />
          ))}
        </ChoiceSection>

        <NoteRow message={form.message} onChange={_onChangeMessage} />
      </ScrollView>

      <BottomBar
        price={order.price}
        text={submitText(form)}
        isGroupPurchase={isGroupPurchase(form)}
        onSubmit={_submitOrder}
      />

      <GroupHintModal visible={isShowGroupHintModel} onClose={() => setShowGroupHintModel(false)} />
      {order.shipTimes.length > 0 && (
        <DeliveryTimeSheet
          visible={isShowOrderDateList}
          shipTimes={order.shipTimes}
          orderDateIndex={dateChoice.orderDateIndex}
          orderDateIndex2={dateChoice.orderDateIndex2}
          onSelectDate={_selectDate}
          onSelectSlot={_selectTime}
          onCancel={() => setShowOrderDateList(false)}
          onConfirm={_confirmOrderDate}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  content: {
    flex: 1,
  },
}));
