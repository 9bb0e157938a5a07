/*
 * Collects an invoice request for one order and sends it. The launch data is read once and fills
 * the order's id, number and price; the user types or chooses the rest, and every change goes into
 * a single form object. Submitting runs the checks in order and shows the first problem as a
 * toast; a form that passes goes to addInvoice together with the state of the optional rows.
 * Success ends in an alert that closes the page, while a failure shows its message and leaves the
 * form as typed.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { showPlainAlert } from '../../shell/data/failures';
import { useSubmit } from '../../shell/data/hooks';
import { asText } from '../../shell/data/reader';
import { HostBridge } from '../../shell/host/HostBridge';
import { type LaunchObject, memberId, readOptionalJson } from '../../shell/host/launchData';
import type { PageProps } from '../../shell/host/pageNames';
import { pageAddress } from '../../shell/host/routes';
import { LAUNCH_DATA_FAILURE, PageFailure } from '../../shell/ui/PageFailure';
import { themedStyles } from '../../shell/ui/palette';
import { fontSizes, spacing } from '../../shell/ui/theme';
import { TitleBar } from '../../shell/ui/TitleBar';
import { addInvoice, type InvoiceForm } from '../api';
import { Field, RadioGroup, Row } from './FormRows';

/**
 * The form members that hold typed text. _setField takes only these, so a text input cannot be
 * wired to the order's id or to the numeric type members.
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
 * Order values come from the launch data and may be missing, which firstFailedCheck tests for the
 * id. Both types start at 1, matching the first radio option of each group.
 */
function initialForm(order: LaunchObject): InvoiceForm {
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
  };
}

/** The toast of the first check the form fails, or undefined when it may be sent. */
function firstFailedCheck(form: InvoiceForm): string | undefined {
  // Tested before the typed fields, because nothing the user enters on this page can supply an
  // order id.
  if (form.orderId === undefined || form.orderId === '') {
    return ORDER_MISSING;
  }
  if (form.titleName === '') {
    return '请输入发票抬头';
  }
  // Asked of companies alone, in step with the tax number row, which is drawn just for titleType
  // 2. A personal request passes with this text empty.
  if (form.titleType === 2 && form.taxPayerNumber === '') {
    return '请输入纳税人识别号';
  }
  if (form.mobile === '') {
    return '请输入手机号';
  }
  // Tests the length and not the characters. The input stops at 11, so in practice this catches
  // short numbers: ten digits end here with a toast.
  if (form.mobile.length !== 11) {
    return '请输入正确的手机号';
  }
  if (form.email === '') {
    return '邮箱地址';
  }
  return undefined;
}

/**
 * Reads the launch data and picks what to draw. The form lives in its own component so that its
 * hooks are not placed after the early return below, which would break React's fixed hook order.
 */
export function InvoicePage({ data }: PageProps): React.JSX.Element {
  // The developer page opens the form without an order; it then refuses to submit.
  const [launch] = useState(() => readOptionalJson(data));
  if (!launch.ok) {
    return <PageFailure message={LAUNCH_DATA_FAILURE} />;
  }
  return <InvoiceRequest order={launch.value} />;
}

/**
 * Mounted only after the launch data was read successfully, so order is a usable object here,
 * though its members may still be missing.
 */
function InvoiceRequest({ order }: { order: LaunchObject }): React.JSX.Element {
  const styles = useStyles();
  // The initializer runs on the first render alone; later renders keep what the user has typed.
  const [form, setForm] = useState<InvoiceForm>(() => initialForm(order));
  const [isShowMore, setShowMore] = useState(false);
  const request = useSubmit(addInvoice, {
    onSuccess: (_none, _sent, msg) => {
      // The page closes from the "提示" alert and sends nothing more.
      request.finish();
      // Not cancelable, so the way out is the button, whose handler closes the page.
      HostBridge.showAlert('提示', msg, [{ text: '确定', onPress: () => HostBridge.closePage() }], {
        cancelable: false,
      });
    },
    // Nothing here resets the form, so the typed text is still there after the message.
    onFailure: failure => showPlainAlert(failure.msg),
  });

  // Called with a field name, it returns the change handler for that input. The update builds on
  // the previous form, so two changes handled together do not overwrite each other.
  const _setField = (field: TextField) => (text: string) =>
    setForm(previous => ({ ...previous, [field]: text }));

  // Turns the radio index into the stored type: index 0 becomes 1 and index 1 becomes 2. The
  // render subtracts 1 to get back.
  const _onContentType = (index: number) =>
    setForm(previous => ({ ...previous, contentType: index === 0 ? 1 : 2 }));

  // Replaces the title name along with the type, whatever was typed before: personal fills in
  // '个人', company starts blank and so has to be typed before the check passes. The tax number and
  // the optional texts are kept.
  const _onTitleType = (index: number) => {
    setForm(previous => ({
      ...previous,
      titleType: index === 0 ? 1 : 2,
      titleName: index === 0 ? '个人' : '',
    }));
    // Folds the optional rows on every choice. The button that folds them is drawn for companies
    // alone, so rows left open on a switch to personal could not be closed.
    setShowMore(false);
  };

  const _toggleMore = () => setShowMore(shown => !shown);

  const _openPrompt = () => HostBridge.router(pageAddress('InvoicePromptPage'));

  const _submit = () => {
    // Drops a tap while an earlier request is still running, so one form is not sent twice.
    if (request.busy) {
      return;
    }
    const problem = firstFailedCheck(form);
    if (problem !== undefined) {
      HostBridge.showToast(problem);
      return;
    }
    // Folding the optional rows hides them without clearing their text: an address typed and then
    // folded is still in form. The flag goes along so that the receiver can tell the two cases
    // apart.
    request.submit({ form, isShowMore });
  };

  // Controls both the tax number row and the button for the optional rows; the optional rows
  // themselves follow isShowMore.
  const company = form.titleType === 2;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <TitleBar title="电子发票" rightText="发票须知" rightEvent={_openPrompt} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Row label="订单编号">
            <Text style={styles.value}>{asText(form.orderSn)}</Text>
          </Row>
          <Row label="实付金额">
            <Text style={styles.price}>¥{asText(form.actualPrice)}</Text>
          </Row>
        </View>
        <View style={styles.card}>
          <Row label="发票内容">
            <RadioGroup
              label="发票内容"
              options={['明细', '商品大类']}
              selected={form.contentType - 1}
              onChoose={_onContentType}
            />
          </Row>
          <Row label="发票抬头">
            <RadioGroup
              label="发票抬头"
              options={['个人', '公司']}
              selected={form.titleType - 1}
              onChoose={_onTitleType}
            />
          </Row>
          <Field
            label="抬头名称"
            value={form.titleName}
            placeholder="请输入抬头名称"
            onChangeText={_setField('titleName')}
          />
          {company && (
            <Field
              label="单位税号"
              value={form.taxPayerNumber}
              placeholder="请输入发票税号"
              onChangeText={_setField('taxPayerNumber')}
            />
          )}
          {isShowMore && (
            <>
              <Field
                label="注册地址"
                value={form.address}
                placeholder="选填"
                onChangeText={_setField('address')}
              />
              <Field
                label="注册电话"
                value={form.phone}
                placeholder="选填"
                keyboardType="phone-pad"
                onChangeText={_setField('phone')}
              />
              <Field
                label="开户银行"
                value={form.bank}
                placeholder="选填"
                onChangeText={_setField('bank')}
              />
              <Field
                label="银行账号"
                value={form.bankAccount}
                placeholder="选填"
                onChangeText={_setField('bankAccount')}
              />
            </>
          )}
          {company && (
            <Touchable
              style={styles.more}
              onPress={_toggleMore}
              role="button"
              aria-label={isShowMore ? '收起选填信息' : '展开选填信息'}
              aria-expanded={isShowMore}
            >
              <Image
                source={Drawable.ic_back_right}
                style={[styles.moreArrow, isShowMore ? styles.arrowUp : styles.arrowDown]}
              />
            </Touchable>
          )}
        </View>
        <View style={styles.card}>
          <Field
            label="联系电话"
            value={form.mobile}
            placeholder="请输入手机号"
            keyboardType="phone-pad"
            maxLength={11}
            onChangeText={_setField('mobile')}
          />
          <Field
            label="邮箱地址"
            value={form.email}
            placeholder="请输入邮箱地址"
            keyboardType="email-address"
            onChangeText={_setField('email')}
          />
        </View>
        <Touchable style={styles.submit} onPress={_submit} role="button">
          <Text style={styles.submitText}>提交</Text>
        </Touchable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * One picture serves both arrow states, turned a quarter clockwise while folded and a quarter the
 * other way while open. The submit button's radius of 22 is half its height of 44, which rounds
 * its ends fully.
 */
const useStyles = themedStyles(palette => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  column: {
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.xxxl,
  },
  card: {
    marginTop: spacing.base,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: palette.surface,
  },
  value: {
    fontSize: fontSizes.body,
    color: palette.text,
  },
  price: {
    fontSize: fontSizes.body,
    color: palette.price,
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
    marginTop: spacing.xxxl,
    marginHorizontal: spacing.xxl,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  submitText: {
    fontSize: fontSizes.large,
    color: palette.textOnDark,
  },
}));
