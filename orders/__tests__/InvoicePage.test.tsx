/*
 * Exercises the invoice application form, from the order it is launched with to the request it
 * sends. Small helpers act as the shopper, finding fields by label and options by radio role,
 * while a fake host records requests, toasts, alerts and routes. The order of actions matters in
 * these tests, because choosing a title type rewrites the title field. Submitting runs the checks
 * first, then sends the form as one model, and the page closes only after the success alert is
 * confirmed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const ADD = '/wx/invoice/add';
/**
 * orderId is a number and actualPrice a text on purpose; the submit test expects both to be sent
 * back in those same types.
 */
const LAUNCH = encodeURI(
  JSON.stringify({ orderId: 11, actualPrice: '66.60', orderSn: '20240501SN' }),
);

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function choose(option: string) {
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Derives the node type from screen itself, so no separate renderer type has to be imported.
 */
type Instance = (typeof screen)['UNSAFE_root'];

// The state as the browser reads it too: the radio's own aria-checked.
function checked(option: string): boolean {
  // The node found by role need not carry aria-checked itself, so the search climbs to the nearest
  // ancestor that has it.
  let node: Instance | null = screen.getByRole('radio', { name: option });
  while (node && !('aria-checked' in node.props)) {
    node = node.parent;
  }
  const state = node?.props['aria-checked'] === true;
  // Fails the test when the accessibility state and aria-checked disagree, so each use of this
  // helper checks both.
  expect(screen.queryByRole('radio', { name: option, checked: true }) !== null).toBe(state);
  return state;
}

function submit() {
  fireEvent.press(screen.getByText('提交'));
}

/**
 * The choice of "个人" is needed even though the form starts as personal: the title is empty at
 * first, and pressing the option is what fills it in.
 */
function fillPersonal() {
  choose('个人');
  type('联系电话', '13800001111');
  type('邮箱地址', 'buyer@example.com');
}

describe('the form', () => {
  it('shows the order and starts personal and itemised with an empty title', async () => {
    await renderPage('InvoicePage', LAUNCH);
    expect(screen.getByText('20240501SN')).toBeTruthy();
    expect(screen.getByText('¥66.60')).toBeTruthy();
    expect([checked('明细'), checked('商品大类'), checked('个人'), checked('公司')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(screen.getByLabelText('抬头名称').props.value).toBe('');
    expect(screen.queryByLabelText('单位税号')).toBeNull();
    expect(screen.queryByRole('button', { name: '展开选填信息' })).toBeNull();
  });

  it('empties the title for a company and fills in "个人" for a person', async () => {
    await renderPage('InvoicePage', LAUNCH);
    type('抬头名称', '张三');
    // Switching to a company drops the typed "张三", and switching back gives the fixed "个人", not
    // the earlier name.
    choose('公司');
    expect(screen.getByLabelText('抬头名称').props.value).toBe('');
    expect(screen.getByLabelText('单位税号').props.placeholder).toBe('请输入发票税号');
    choose('个人');
    expect(screen.getByLabelText('抬头名称').props.value).toBe('个人');
    expect(checked('个人')).toBe(true);
  });

  it('opens the optional company fields by the arrow and keeps their values while hidden', async () => {
    await renderPage('InvoicePage', LAUNCH);
    choose('公司');
    fireEvent.press(screen.getByRole('button', { name: '展开选填信息' }));
    expect(
      ['注册地址', '注册电话', '开户银行', '银行账号'].map(
        label => screen.getByLabelText(label).props.placeholder,
      ),
    ).toEqual(['选填', '选填', '选填', '选填']);
    type('开户银行', '招商银行');
    // Hiding the fields removes them from the screen, so the value found after reopening must have
    // been kept in the form's state.
    fireEvent.press(screen.getByRole('button', { name: '收起选填信息' }));
    expect(screen.queryByLabelText('开户银行')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '展开选填信息' }));
    expect(screen.getByLabelText('开户银行').props.value).toBe('招商银行');
  });

  it('opens the invoice notice from the title bar', async () => {
    await renderPage('InvoicePage', LAUNCH);
    fireEvent.press(screen.getByText('发票须知'));
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=InvoicePromptPage']);
  });
});

describe('submitting', () => {
  // The checks run in the order title, tax number, mobile, e-mail, and the first failure ends the
  // submit with a single toast. Each row fills in just enough to pass the checks before the one it
  // names. Its fill function runs only after the page is rendered.
  it.each([
    ['nothing filled', () => {}, '请输入发票抬头'],
    [
      'a company without tax number, optional fields filled',
      () => {
        choose('公司');
        type('抬头名称', '沐禾集有限公司');
        fireEvent.press(screen.getByRole('button', { name: '展开选填信息' }));
        type('注册地址', '杭州');
        type('联系电话', '13800001111');
        type('邮箱地址', 'a@b.c');
      },
      '请输入纳税人识别号',
    ],
    ['no mobile', () => choose('个人'), '请输入手机号'],
    [
      'a mobile of 10 digits',
      () => {
        // Choosing the option also fills in the title, so the title check passes and the mobile is
        // the first thing to fail.
        choose('个人');
        type('联系电话', '1380000111');
      },
      '请输入正确的手机号',
    ],
    [
      'no e-mail',
      () => {
        choose('个人');
        type('联系电话', '13800001111');
      },
      '邮箱地址',
    ],
  ])('stops at the first failing check: %s', async (_case, fill, toast) => {
    await renderPage('InvoicePage', LAUNCH);
    fill();
    submit();
    expect(host.toasts()).toEqual([toast]);
    expect(host.requests()).toEqual([]);
  });

  it('sends the whole form as model, hidden company fields included, and closes from "提示"', async () => {
    host.reply(ADD, ok(null, '申请成功'));
    await renderPage('InvoicePage', LAUNCH);
    // The company fields are filled first and then hidden by the switch back to a person. The tax
    // number and phone must still be sent, while the title becomes "个人" and isShowMore is false
    // although the section had been opened.
    choose('公司');
    type('单位税号', '91330100MA27');
    fireEvent.press(screen.getByRole('button', { name: '展开选填信息' }));
    type('注册电话', '0571-8888');
    choose('商品大类');
    choose('个人');
    type('联系电话', '13800001111');
    // The text has no at sign and is still sent: the form asks only that something be entered
    // here.
    type('邮箱地址', 'no-at-sign');
    submit();
    await host.settle();
    // Compared as text, so the model's keys must keep this order. The choices made above go out as
    // titleType 1 for "个人" and contentType 2 for "商品大类", and untouched optional fields as empty
    // strings.
    expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
      [
        ADD,
        JSON.stringify({
          model: {
            orderId: 11,
            orderSn: '20240501SN',
            actualPrice: '66.60',
            titleName: '个人',
            taxPayerNumber: '91330100MA27',
            mobile: '13800001111',
            email: 'no-at-sign',
            titleType: 1,
            contentType: 2,
            address: '',
            phone: '0571-8888',
            bank: '',
            bankAccount: '',
            isShowMore: false,
          },
        }),
      ],
    ]);
    expect(host.lastAlert()).toMatchObject({
      title: '提示',
      message: '申请成功',
      buttons: ['确定'],
      cancelable: false,
    });
    // Success alone must not close the page; the shopper first confirms the alert, which cannot be
    // dismissed otherwise.
    expect(host.callsOf('closePage')).toEqual([]);
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('ignores a second "提交" while the request is under way', async () => {
    await renderPage('InvoicePage', LAUNCH);
    fillPersonal();
    submit();
    submit();
    expect(host.requests(ADD)).toHaveLength(1);
    await host.pending(ADD)[0].answer(ok(null, '申请成功'));
    // After a success the form stays locked, so this third press sends nothing and the count
    // remains 1. A refusal, in the next test, unlocks it.
    submit();
    expect(host.requests(ADD)).toHaveLength(1);
  });

  it('keeps the form after a refusal and lets the shopper send it again', async () => {
    await renderPage('InvoicePage', LAUNCH);
    fillPersonal();
    submit();
    await host.pending(ADD)[0].answer(fail('该订单已开票'));
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '该订单已开票',
    });
    expect(screen.getByLabelText('邮箱地址').props.value).toBe('buyer@example.com');
    submit();
    expect(host.requests(ADD)).toHaveLength(2);
    expect(host.callsOf('closePage')).toEqual([]);
  });
});

describe('launch data', () => {
  // Missing launch data is not a launch failure here: the form opens with a bare "¥" for the
  // price. The form is filled in completely so that the toast can only be about the missing order.
  it('without an order shows an empty order card and refuses to submit', async () => {
    await renderPage('InvoicePage');
    expect(screen.getByText('¥')).toBeTruthy();
    fillPersonal();
    submit();
    expect(host.toasts()).toEqual(['缺少订单信息，无法申请发票']);
    expect(host.requests()).toEqual([]);
  });

  // The rows fail at different stages: a broken percent escape, text that is not JSON, and valid
  // JSON that is a list instead of an object.
  it.each(['%E4%ZZ', 'not json', '[1,2]'])('shows the launch failure for %p', async data => {
    await renderPage('InvoicePage', data);
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
  });
});
