import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Drawable } from '../../app/src/drawable';
import { showClosingAlert, showErrorAlert } from '../../shell/failures';
import {
  useLatestTicket,
  usePageEvent,
  useServerCall,
  useStableHandler,
} from '../../shell/hooks';
import { HostBridge } from '../../shell/HostBridge';
import { PageEvents } from '../../shell/pageEvents';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/PageFailure';
import type { PageProps } from '../../shell/pageNames';
import { jsonPageAddress, plainPageAddress } from '../../shell/routes';
import { asNumber, asRecord, asText } from '../../shell/serverReply';
import {
  color_bg_f6,
  color_text_33,
  color_text_99,
  ruleSize,
} from '../../shell/StyleConstants';
import { TitleBar } from '../../shell/TitleBar';
import { ChoiceRow } from './ChoiceRow';
import { DeliveryTimeSheet } from './DeliveryTimeSheet';
import { GroupHintModal } from './GroupHintModal';
import {
  applySettleReply,
  goodsAmount,
  type Id,
  initialSettleState,
  isFreePostage,
  readSettleLaunch,
  settleBody,
  type SettleLaunch,
  type SettleState,
  showsRebate,
  submitBody,
} from './settleState';

const SETTLE_PATH = '/wx/settle/get_settle_order';
const SUBMIT_PATH = '/wx/order/submit';
const PICTURES_SHOWN = 4;

export function SettlePage({ data }: PageProps): React.JSX.Element {
  const [launch] = useState(() => readSettleLaunch(data));
  if (!launch) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <SettleScreen launch={launch} />;
}

function readOrderId(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readPriceToPay(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

function SettleScreen({ launch }: { launch: SettleLaunch }): React.JSX.Element {
  const [state, setState] = useState<SettleState>(() =>
    initialSettleState(launch),
  );
  // The state every handler and reload reads: a choice is complete before its reload is sent.
  const held = useRef(state);
  const submitting = useRef(false);
  const call = useServerCall();
  const ticket = useLatestTicket();

  const update = useCallback(
    (change: (current: SettleState) => SettleState): SettleState => {
      held.current = change(held.current);
      setState(held.current);
      return held.current;
    },
    [],
  );

  const fetchData = useStableHandler((current: SettleState) => {
    const mine = ticket.next();
    call(SETTLE_PATH, settleBody(current), reply => {
      // A reply to an older reload would undo the shopper's newer choice.
      if (!ticket.isCurrent(mine)) {
        return;
      }
      if (reply.ok) {
        update(s => applySettleReply(s, reply.data));
      } else if (reply.status === 300) {
        update(s => ({ ...s, responseCode: 300, responseMessage: reply.msg }));
        HostBridge.showToast(reply.msg);
      } else {
        showClosingAlert(reply.msg, '错误');
      }
    });
  });

  const reloadWith = useStableHandler((change: Partial<SettleState>) => {
    fetchData(update(s => ({ ...s, ...change })));
  });

  usePageEvent(PageEvents.changeAddress, ({ addressId }) => {
    reloadWith({ addressId });
  });

  useEffect(() => {
    fetchData(held.current);
  }, [fetchData]);

  const _chooseAddress = () => {
    HostBridge.router(plainPageAddress('SelectedAddressPage', 'true'));
  };

  const _showGoodList = () => {
    HostBridge.router(
      jsonPageAddress(
        'SettleGoodListPage',
        { list: held.current.goods }
      ),
    );
  };

  const _showOrderDateList = () => {
    update(s => ({ ...s, isShowOrderDateList: true }));
  };

  const _switchSelfDelivery = (on: boolean) => {
    reloadWith({ selfDelivery: on ? 1 : 0 });
  };

  const _switchRedBags = (on: boolean) => {
    reloadWith({ isEnabled: on });
  };

  const _chooseExpress = useStableHandler((index: number) => {
    const entry = held.current.shipOptionVOList?.[index];
    if (entry && !entry.checked && entry.expressType !== undefined) {
      reloadWith({ expressType: asText(entry.expressType) });
    }
  });

  const _chooseGroupType = useStableHandler((index: number) => {
    const entry = held.current.grouponTypes?.[index];
    if (entry && !entry.checked && entry.groupType !== undefined) {
      reloadWith({ grouponType: entry.groupType });
    }
  });

  const _choosePayType = useStableHandler((index: number) => {
    const entry = held.current.payWays[index];
    if (entry && !entry.checked && entry.payType !== undefined) {
      reloadWith({ payType: asText(entry.payType) });
    }
  });

  const _showGroupHint = () => {
    update(s => ({ ...s, isShowGroupHintModel: true }));
  };

  const _hideGroupHint = () => {
    update(s => ({ ...s, isShowGroupHintModel: false }));
  };

  const _selectDate = (index: number) => {
    update(s => ({ ...s, orderDateIndex: index, orderDateIndex2: 0 }));
  };

  const _selectTime = (index: number) => {
    update(s => ({ ...s, orderDateIndex2: index }));
  };

  const _cancelOrderDate = () => {
    update(s => ({ ...s, isShowOrderDateList: false }));
  };

  const _confirmOrderDate = () => {
    const current = held.current;
    const day = current.shipTimes[current.orderDateIndex];
    const slot = day?.timeList[current.orderDateIndex2];
    // A date without time slots cannot be booked; the sheet stays until "取消".
    if (!day || slot === undefined) {
      return;
    }
    reloadWith({ isShowOrderDateList: false, shipTime: `${day.date} ${slot}` });
  };

  const _onChangeMessage = (message: string) => {
    update(s => ({ ...s, message }));
  };

  const _submitOrder = () => {
    // One tap, one order: taps while a submit is under way are ignored.
    if (submitting.current) {
      return;
    }
    const current = held.current;
    if (current.responseCode !== 200) {
      HostBridge.showToast(current.responseMessage);
      return;
    }
    if (current.addressId === -1) {
      HostBridge.showToast('请先添加收货地址');
      return;
    }
    submitting.current = true;
    call(SUBMIT_PATH, submitBody(current), reply => {
      const order = reply.ok ? asRecord(reply.data) : undefined;
      const id = order && readOrderId(order.id);
      const actualPrice = order && readPriceToPay(order.actualPrice);
      if (id !== undefined && actualPrice !== undefined) {
        if (actualPrice > 0) {
          HostBridge.showToast('正在唤起支付');
          HostBridge.pay(id, current.payType, '1');
          HostBridge.closePage();
        } else {
          HostBridge.closePage();
          HostBridge.router(plainPageAddress('OrderPage', id));
        }
        return;
      }
      submitting.current = false;
      HostBridge.hideLoading();
      showErrorAlert(reply.msg);
    });
  };

  const balance = state.userRedBagsBalance;
  const hasRedBags = asNumber(balance) > 0;
  const isGroupPurchase = asNumber(state.grouponType) !== 0;
  const buttonText = !isGroupPurchase
    ? '提交订单'
    : state.grouponLinkId !== undefined
      ? '参与拼团'
      : '发起拼团';
  const price = asText(state.price);

  return (
    <View style={styles.page}>
      <TitleBar title="确认订单" />
      <ScrollView style={styles.content}>
        <TouchableOpacity
          style={styles.address}
          onPress={_chooseAddress}
          accessibilityRole="button"
        >
          <View style={styles.addressLine}>
            <Image source={Drawable.ic_location} style={styles.pin} />
            <Text style={styles.location}>{state.location}</Text>
            <Image source={Drawable.ic_back_right} style={styles.arrow} />
          </View>
          <Text style={styles.nameAndPhone}>{state.nameAndPhone}</Text>
        </TouchableOpacity>

        <TouchableOpacity
          style={[styles.block, styles.goodsStrip]}
          onPress={_showGoodList}
          accessibilityRole="button"
        >
          <View style={styles.pictures}>
            {state.goods.slice(0, PICTURES_SHOWN).map((entry, index) => (
              <GoodsPicture
                key={index}
                url={asText(asRecord(entry)?.productImageUrl)}
              />
            ))}
          </View>
          <Text style={styles.value}>{`共${state.goods.length}件`}</Text>
          <Image source={Drawable.ic_back_right} style={styles.arrow} />
        </TouchableOpacity>

        {state.isShowSchedule && (
          <View style={styles.block}>
            <TouchableOpacity
              style={styles.row}
              onPress={_showOrderDateList}
              accessibilityRole="button"
            >
              <Text style={styles.label}>预约发货</Text>
              <Text style={styles.value}>{state.shipTime}</Text>
              <Image source={Drawable.ic_back_right} style={styles.arrow} />
            </TouchableOpacity>
            <View style={[styles.row, styles.rowRule]}>
              <Text style={styles.label}>站点自提</Text>
              <Switch
                accessibilityLabel="站点自提"
                value={state.selfDelivery === 1}
                disabled={state.shipTime === ''}
                onValueChange={_switchSelfDelivery}
              />
            </View>
          </View>
        )}

        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>优惠券</Text>
            <Text style={styles.value}>无</Text>
          </View>
          <View style={[styles.row, styles.rowRule]}>
            <Text style={styles.label}>现金红包</Text>
            {hasRedBags ? (
              <>
                <Text style={styles.value}>{asText(balance)}</Text>
                <Switch
                  accessibilityLabel="现金红包"
                  value={state.isEnabled}
                  onValueChange={_switchRedBags}
                />
              </>
            ) : (
              <Text style={styles.value}>您暂无可用红包</Text>
            )}
          </View>
        </View>

        {state.shipOptionVOList && (
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.header}>配送方式</Text>
            </View>
            {state.shipOptionVOList.map((entry, index) => (
              <ChoiceRow
                key={`${asText(entry.expressType)}-${index}`}
                index={index}
                label={entry.expressName}
                checked={entry.checked}
                onChoose={_chooseExpress}
              />
            ))}
          </View>
        )}

        {state.grouponTypes && (
          <View style={styles.block}>
            <TouchableOpacity
              style={styles.row}
              onPress={_showGroupHint}
              accessibilityRole="button"
            >
              <Text style={styles.header}>拼团类型{'  '}</Text>
              <Image source={Drawable.ic_wenhao} style={styles.question} />
            </TouchableOpacity>
            {state.grouponTypes.map((entry, index) => (
              <ChoiceRow
                key={`${asText(entry.groupType)}-${index}`}
                index={index}
                label={entry.groupName}
                checked={entry.checked}
                onChoose={_chooseGroupType}
              />
            ))}
          </View>
        )}

        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.header}>价格明细</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>商品金额</Text>
            <Text
              style={styles.value}
            >{`¥${goodsAmount(state.goods, state.price)}`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>邮费</Text>
            <Text style={styles.value}>
              {isFreePostage(state.expressPrice)
                ? '包邮'
                : `¥${asText(state.expressPrice)}`}
            </Text>
          </View>
          {showsRebate(state.rebateAmount) && (
            <View style={styles.row}>
              <Text style={styles.label}>返利优惠</Text>
              <Text
                style={styles.value}
              >{`-¥${asText(state.rebateAmount)}`}</Text>
            </View>
          )}
          <View style={[styles.row, styles.subtotal]}>
            <Text style={styles.totalLabel}>小计：</Text>
            <Text style={styles.price}>{`¥${price}`}</Text>
          </View>
        </View>

        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.header}>支付方式</Text>
          </View>
          {state.payWays.map((entry, index) => (
            <ChoiceRow
              key={`${asText(entry.payType)}-${index}`}
              index={index}
              label={entry.payTypeName}
              checked={entry.checked}
              logoUrl={entry.payLogoUrl}
              onChoose={_choosePayType}
            />
          ))}
        </View>

        <View style={[styles.block, styles.row]}>
          <Text style={styles.label}>订单备注</Text>
          <TextInput
            style={styles.message}
            value={state.message}
            onChangeText={_onChangeMessage}
            placeholder="选填，可以告诉我们您的其他需求"
            placeholderTextColor={color_text_99}
          />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <Text style={styles.totalLabel}> 合计: </Text>
        <Text style={styles.price}>{` ¥ ${price}`}</Text>
        <TouchableOpacity
          style={[
            styles.submit,
            isGroupPurchase ? styles.submitGroup : styles.submitOrdinary,
          ]}
          onPress={_submitOrder}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>

      <GroupHintModal
        visible={state.isShowGroupHintModel}
        onClose={_hideGroupHint}
      />
      {state.shipTimes.length > 0 && (
        <DeliveryTimeSheet
          visible={state.isShowOrderDateList}
          shipTimes={state.shipTimes}
          orderDateIndex={state.orderDateIndex}
          orderDateIndex2={state.orderDateIndex2}
          onSelectDate={_selectDate}
          onSelectSlot={_selectTime}
          onCancel={_cancelOrderDate}
          onConfirm={_confirmOrderDate}
        />
      )}
    </View>
  );
}

const GoodsPicture = React.memo(function GoodsPictureView({
  url,
}: {
  url: string;
}) {
  return url !== '' ? (
    <Image
      testID="goods-picture"
      source={{ uri: url }}
      style={styles.picture}
    />
  ) : (
    <View testID="goods-picture" style={styles.picture} />
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color_bg_f6,
  },
  content: {
    flex: 1,
  },
  address: {
    padding: 15,
    backgroundColor: '#ffffff',
  },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  pin: {
    width: 18,
    height: 18,
    marginRight: 8,
  },
  location: {
    flex: 1,
    fontSize: 15,
    color: color_text_33,
  },
  nameAndPhone: {
    marginTop: 8,
    marginLeft: 26,
    fontSize: 14,
    color: '#666666',
  },
  arrow: {
    width: 14,
    height: 14,
    marginLeft: 6,
  },
  block: {
    marginTop: 10,
    backgroundColor: '#ffffff',
  },
  goodsStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  pictures: {
    flex: 1,
    flexDirection: 'row',
  },
  picture: {
    width: 50,
    height: 50,
    marginRight: 10,
    backgroundColor: '#f2f2f2',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  rowRule: {
    borderTopWidth: ruleSize,
    borderTopColor: '#eeeeee',
  },
  header: {
    fontSize: 15,
    fontWeight: 'bold',
    color: color_text_33,
  },
  question: {
    width: 16,
    height: 16,
  },
  label: {
    flex: 1,
    fontSize: 14,
    color: color_text_33,
  },
  value: {
    fontSize: 14,
    color: '#666666',
  },
  subtotal: {
    justifyContent: 'flex-end',
  },
  price: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#e3493d',
  },
  message: {
    flex: 2,
    fontSize: 14,
    color: color_text_33,
    textAlign: 'right',
    paddingVertical: 8,
  },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#ffffff',
    borderTopWidth: ruleSize,
    borderTopColor: '#dddddd',
  },
  totalLabel: {
    fontSize: 14,
    color: color_text_33,
  },
  submit: {
    marginLeft: 'auto',
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOrdinary: {
    backgroundColor: '#13aa76',
  },
  submitGroup: {
    backgroundColor: '#fc5b6b',
  },
  submitText: {
    fontSize: 16,
    color: '#ffffff',
  },
});
