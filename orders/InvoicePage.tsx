/*
 * Collects the details for an electronic invoice on one order and posts them to the server. The
 * order's id, number and paid amount come from the launch data and are only displayed; all else is
 * typed or chosen and lives in one state object, which is both what the fields show and what is
 * sent. Submitting runs the checks first, shows the first problem as a toast, and otherwise locks
 * the form until the reply arrives. A failed reply unlocks it with the entries intact, while a
 * successful one leads to an alert whose button closes the page.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Drawable } from '../app/src/drawable';
import { showAlert } from '../shell/alerts';
import { showPlainAlert } from '../shell/failures';
import { useServerCall } from '../shell/hooks';
import { HostBridge } from '../shell/HostBridge';
import {
  type LaunchObject,
  memberId,
  readRequiredJson,
} from '../shell/launchData';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../shell/PageFailure';
import type { PageProps } from '../shell/pageNames';
import { pageAddress } from '../shell/routes';
import { asText } from '../shell/serverReply';
import { color_theme } from '../shell/StyleConstants';
import { TitleBar } from '../shell/TitleBar';

/**
 * Order members are kept as the launch data gave them, number or string, and go back to the server
 * without conversion. Undefined stands for a member that was not there.
 */
type Id = number | string | undefined;

/** The whole form; it is sent as it stands, member by member in this order. */
interface InvoiceState {
  orderId: Id;
  orderSn: Id;
  actualPrice: Id;
  titleName: string;
  taxPayerNumber: string;
  mobile: string;
  email: string;
  /**
   * 1 is a personal title, 2 a company. The value is the radio button's index plus one, and the
   * same holds for contentType.
   */
  titleType: 1 | 2;
  contentType: 1 | 2;
  address: string;
  phone: string;
  bank: string;
  bankAccount: string;
  /**
   * Governs only which rows are visible, yet it belongs to the state and so travels with the
   * request.
   */
  isShowMore: boolean;
}

/**
 * Names just the free-text members, so the compiler rejects a text handler for a numeric choice,
 * the flag or an order member.
 */
type TextField =
  | 'titleName'
  | 'taxPayerNumber'
  | 'mobile'
  | 'email'
  | 'address'
  | 'phone'
  | 'bank'
  | 'bankAccount';

const ORDER_MISSING = '缺少订单信息，无法申请发票';

/**
 * Every text starts as an empty string, not undefined, which keeps the inputs controlled and lets
 * the checks compare with ''. A missing order member stays undefined.
 */
function initialState(order: LaunchObject): InvoiceState {
  return {
    orderId: memberId(order, 'orderId'),
    orderSn: memberId(order, 'orderSn'),
    actualPrice: memberId(order, 'actualPrice'),
    titleName: '',
    taxPayerNumber: '',
    mobile: '',
    email: '',
    titleType: 1,
    contentType: 1,
    address: '',
    phone: '',
    bank: '',
    bankAccount: '',
    isShowMore: false,
  };
}

/** The toast of the first check the form fails, or undefined when it may be sent. */
function firstFailedCheck(state: InvoiceState): string | undefined {
  // Comes first because nothing the shopper types can cure a missing order. An id of 0 is not
  // treated as missing.
  if (state.orderId === undefined || state.orderId === '') {
    return ORDER_MISSING;
  }
  if (state.titleName === '') {
    return '请输入发票抬头';
  }
  // Asked of companies only; a personal title passes with this field empty.
  if (state.titleType === 2 && state.taxPayerNumber === '') {
    return '请输入纳税人识别号';
  }
  if (state.mobile === '') {
    return '请输入手机号';
  }
  // Checks the length and nothing else: ten digits are refused, while any eleven characters pass.
  // An empty number was caught above with its own message.
  if (state.mobile.length !== 11) {
    return '请输入正确的手机号';
  }
  if (state.email === '') {
    return '邮箱地址';
  }
  return undefined;
}

export function InvoicePage({ data }: PageProps): React.JSX.Element {
  // The developer page opens the form without an order; it then refuses to submit.
  const [launch] = useState(() =>
    data ? readRequiredJson(data) : { ok: true as const, value: {} },
  );
  // Data that is present but unreadable ends here, unlike absent data, which opens the empty form.
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <InvoiceForm order={launch.value} />;
}

function InvoiceForm({ order }: { order: LaunchObject }): React.JSX.Element {
  // The order fills the state on the first render only; a later change of the prop would not reach
  // the form.
  const [state, setState] = useState<InvoiceState>(() => initialState(order));
  const call = useServerCall();
  // A ref and not state, because its new value is visible at once. With state, a second press
  // before the next render would still see false and send the form again.
  const submitting = useRef(false);

  // Takes the field first and returns the handler for its input, so one function serves all the
  // text fields. Working on the previous state keeps changes that arrive close together from
  // overwriting each other.
  const _setField = (field: TextField) => (text: string) =>
    setState(previous => ({ ...previous, [field]: text }));

  // Turns the button's index into the value that is sent: 0 becomes 1 and 1 becomes 2. The render
  // subtracts one again to mark the chosen button.
  const _onContentType = (index: number) =>
    setState(previous => ({ ...previous, contentType: index === 0 ? 1 : 2 }));

  // A personal title gets 个人 filled in as its name, while a company starts with an empty name so
  // that the shopper has to enter one. The optional rows are folded as well, because the arrow
  // that folds them is shown for companies only. The tax number is kept and shows again on
  // switching back.
  const _onTitleType = (index: number) =>
    setState(previous => ({
      ...previous,
      titleType: index === 0 ? 1 : 2,
      titleName: index === 0 ? '个人' : '',
      isShowMore: false,
    }));

  const _toggleMore = () =>
    setState(previous => ({ ...previous, isShowMore: !previous.isShowMore }));

  const _openPrompt = () => HostBridge.router(pageAddress('InvoicePromptPage'));

  const _submit = () => {
    if (submitting.current) {
      return;
    }
    // Runs before the lock is set, so a form that fails a check can be corrected and submitted at
    // once.
    const problem = firstFailedCheck(state);
    if (problem !== undefined) {
      HostBridge.showToast(problem);
      return;
    }
    // Set before the call goes out, so that presses made while waiting for the reply are dropped
    // at the top.
    submitting.current = true;
    call('/wx/invoice/add', { model: state }, reply => {
      if (reply.ok) {
        // The page closes from this alert, so the form is never sent twice.
        showAlert(
          '提示',
          reply.msg,
          [{ text: '确定', onPress: () => HostBridge.closePage() }],
          {
            cancelable: false,
          },
        );
        // Leaves without releasing the lock: after a success the form must stay shut while the
        // alert is open.
        return;
      }
      // The entries were not touched, so the shopper can correct them and submit again.
      submitting.current = false;
      showPlainAlert(reply.msg);
    });
  };

  // Decides whether the tax number and the arrow are shown. The optional rows depend on isShowMore
  // alone, which stays false for a personal title because only the arrow can set it and a change
  // of title clears it.
  const company = state.titleType === 2;
  return (
    <View style={styles.page}>
      <TitleBar
        title="电子发票"
        rightText="发票须知"
        rightEvent={_openPrompt}
      />
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Row label="订单编号">
            <Text style={styles.value}>{asText(state.orderSn)}</Text>
          </Row>
          <Row label="实付金额">
            <Text style={styles.price}>¥{asText(state.actualPrice)}</Text>
          </Row>
        </View>
        <View style={styles.card}>
          <Row label="发票内容">
            <RadioGroup
              options={['明细', '商品大类']}
              selected={state.contentType - 1}
              onChoose={_onContentType}
            />
          </Row>
          <Row label="发票抬头">
            <RadioGroup
              options={['个人', '公司']}
              selected={state.titleType - 1}
              onChoose={_onTitleType}
            />
          </Row>
          <Field
            label="抬头名称"
            value={state.titleName}
            placeholder="请输入抬头名称"
            onChangeText={_setField('titleName')}
          />
          {company && (
            <Field
              label="单位税号"
              value={state.taxPayerNumber}
              placeholder="请输入发票税号"
              onChangeText={_setField('taxPayerNumber')}
            />
          )}
          {state.isShowMore && (
            <>
              <Field
                label="注册地址"
                value={state.address}
                placeholder="选填"
                onChangeText={_setField('address')}
              />
              <Field
                label="注册电话"
                value={state.phone}
                placeholder="选填"
                onChangeText={_setField('phone')}
              />
              <Field
                label="开户银行"
                value={state.bank}
                placeholder="选填"
                onChangeText={_setField('bank')}
              />
              <Field
                label="银行账号"
                value={state.bankAccount}
                placeholder="选填"
                onChangeText={_setField('bankAccount')}
              />
            </>
          )}
          {company && (
            <TouchableOpacity
              style={styles.more}
              onPress={_toggleMore}
              accessibilityRole="button"
              accessibilityLabel={
                state.isShowMore ? '收起选填信息' : '展开选填信息'
              }
            >
              <Image
                source={Drawable.ic_back_right}
                style={[
                  styles.moreArrow,
                  state.isShowMore ? styles.arrowUp : styles.arrowDown,
                ]}
              />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.card}>
          <Field
            label="联系电话"
            value={state.mobile}
            placeholder="请输入手机号"
            keyboardType="number-pad"
            maxLength={11}
            onChangeText={_setField('mobile')}
          />
          <Field
            label="邮箱地址"
            value={state.email}
            placeholder="请输入邮箱地址"
            keyboardType="email-address"
            onChangeText={_setField('email')}
          />
        </View>
        <TouchableOpacity
          style={styles.submit}
          onPress={_submit}
          accessibilityRole="button"
        >
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Lays the label on the left and whatever it is given on the right, so texts, inputs and radio
 * buttons line up alike.
 */
function Row({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Holds no text of its own: value comes from the form and each keystroke goes back through
 * onChangeText, so an input without a matching handler could not be edited. The label is also read
 * out by screen readers, as the visible text is a separate element. Leaving out keyboardType or
 * maxLength gives the default keyboard and no limit.
 */
function Field(props: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
}): React.JSX.Element {
  return (
    <Row label={props.label}>
      <TextInput
        style={styles.input}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor="#999"
        onChangeText={props.onChangeText}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        accessibilityLabel={props.label}
      />
    </Row>
  );
}

/**
 * Keeps no selection itself; it reports the pressed index and waits for the parent to pass a new
 * selected. The order of the options therefore carries meaning, since the form derives its values
 * from the index: moving 公司 to the front would send 1 for it. The texts serve as keys and must
 * differ within a group.
 */
function RadioGroup({
  options,
  selected,
  onChoose,
}: {
  options: string[];
  selected: number;
  onChoose: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        // An index outside the options leaves every button unchecked.
        const checked = index === selected;
        return (
          <TouchableOpacity
            key={option}
            style={styles.radio}
            onPress={() => onChoose(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
          >
            <View
              style={[styles.radioOuter, checked && styles.radioOuterChecked]}
            >
              {checked && <View style={styles.radioInner} />}
            </View>
            <Text style={styles.radioText}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Circles and rounded ends come from a radius of half the height: 8 for the 16 ring, 4 for the 8
 * dot and 22 for the 44 submit button. The ring keeps its size when checked and changes only its
 * border colour, so the texts beside it do not shift. One arrow picture serves both directions
 * through opposite quarter turns.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#f6f6f6',
  },
  column: {
    paddingHorizontal: 10,
    paddingBottom: 30,
  },
  card: {
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    fontSize: 14,
    color: '#333',
  },
  value: {
    fontSize: 14,
    color: '#333',
  },
  price: {
    fontSize: 14,
    color: '#f63731',
  },
  input: {
    flex: 1,
    marginLeft: 20,
    paddingVertical: 8,
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
  },
  radios: {
    flexDirection: 'row',
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 16,
  },
  radioOuter: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOuterChecked: {
    borderColor: color_theme,
  },
  radioInner: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color_theme,
  },
  radioText: {
    marginLeft: 6,
    fontSize: 14,
    color: '#333',
  },
  more: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreArrow: {
    width: 14,
    height: 14,
  },
  arrowDown: {
    transform: [{ rotate: '90deg' }],
  },
  arrowUp: {
    transform: [{ rotate: '-90deg' }],
  },
  submit: {
    height: 44,
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color_theme,
  },
  submitText: {
    fontSize: 16,
    color: '#ffffff',
  },
});
