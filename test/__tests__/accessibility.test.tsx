/*
 * Proves the accessibility checker on small hand-made trees, then turns it on the real pages. The
 * first block pins which faults, labels and headings `look` records, so that an empty fault list
 * in the later blocks means something. The second sweeps every built page through its controls.
 * The third brings up popups and states that need particular steps or data: each row of a table
 * names a page and a step, and one shared test opens the page, takes the step and inspects the
 * result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Touchable } from '../../app/component/Touchable';
import { Drawable } from '../../app/src/drawable';
import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { look, newFindings, openModals, sweep } from '../accessibility/check';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import { mallHost, type MallSetup, openPage } from '../mallPage';

describe('the accessibility check itself', () => {
  it('finds exactly the controls without a role or a name and the unlabelled fields', () => {
    render(
      <View>
        <Touchable role="button" onPress={jest.fn()}>
          <Text>提交订单</Text>
        </Touchable>
        <Touchable role="radio" aria-checked onPress={jest.fn()}>
          <Text>快递配送</Text>
        </Touchable>
        <Pressable onPress={jest.fn()}>
          <Text>没有角色</Text>
        </Pressable>
        <Touchable role="button" onPress={jest.fn()}>
          <View />
        </Touchable>
        <TextInput aria-label="手机号" onChangeText={jest.fn()} />
        <TextInput placeholder="请输入" onChangeText={jest.fn()} />
        <Switch value onValueChange={jest.fn()} />
        <Text role="heading">确认订单</Text>
      </View>,
    );
    const findings = newFindings();
    look(findings);
    // Four of the eight elements are at fault: a button with nothing to read out, a pressable with
    // text but no role, a switch without a label, and a field with only a placeholder, which does
    // not count as a label. Sorting keeps the comparison independent of the order in which the
    // tree is walked.
    expect([...findings.faults].sort()).toEqual([
      'control "" with role "button"',
      'control "没有角色" with role ""',
      'unlabelled RCTSwitch (placeholder "")',
      'unlabelled TextInput (placeholder "请输入")',
    ]);
    // Only the one text with the heading role counts.
    expect(findings.headings).toBe(1);
  });

  // A control that holds a picture and no text has nothing to be named by except its label, so
  // both its role and a Chinese label are demanded.
  it('finds exactly the picture-only controls that lack a button role or a Chinese label', () => {
    render(
      <View>
        <TouchableOpacity onPress={jest.fn()} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={Drawable.ic_back} />
        </TouchableOpacity>
        <TouchableOpacity onPress={jest.fn()}>
          <Image source={Drawable.icon_close_red} />
        </TouchableOpacity>
        <TouchableOpacity onPress={jest.fn()} accessibilityRole="button" accessibilityLabel="close">
          <Image source={Drawable.ic_mesage} />
        </TouchableOpacity>
        <TouchableOpacity onPress={jest.fn()} accessibilityLabel="设置">
          <Image source={Drawable.icon_setting} />
        </TouchableOpacity>
        <TouchableOpacity onPress={jest.fn()}>
          <Image source={Drawable.ic_back_right} />
          <Text>查看发票</Text>
        </TouchableOpacity>
        <Image source={Drawable.ic_wenhao} />
      </View>,
    );
    const findings = newFindings();
    look(findings);
    // Only a control that passes on both counts gets its label listed: "close" is not Chinese and
    // "设置" has no role. The last picture is not pressable, so it is neither a fault nor a label.
    expect([...findings.labels]).toEqual(['返回']);
    // The three picture-only faults, and the unnamed control with text but no role.
    expect(findings.faults.size).toBe(4);
  });
});

/**
 * A name may have no page built for it; those are left out rather than failing.
 */
const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);

// A sweep taps through every control of a page; on a loaded machine that outlasts Jest's default 5 s.
jest.setTimeout(60_000);

// Pages that show no title of any kind: the start screen and the counter shown inside TestParent.
const UNTITLED: ReadonlySet<PageName> = new Set(['PreLoadPage', 'TestChild']);

describe('every control has a role and a name, every field a label, every titled page a heading', () => {
  it.each(pages)('%s, through all its controls', async page => {
    const { faults, headings } = await sweep(page, SAMPLE_LAUNCH[page]);
    expect([...faults]).toEqual([]);
    // This cuts both ways: a page outside `UNTITLED` must show a heading, and a page listed there
    // fails as soon as it gains one, so the set has to be kept in step with the pages.
    expect(headings > 0).toBe(!UNTITLED.has(page));
  });
});

/**
 * Serves both as the label of the control that opens the rule and as a text expected once it is
 * open.
 */
const RULE_TITLE = '待入账红包说明';

/**
 * `encodeURI` escapes quotes, braces and Chinese characters but leaves `&`, `=`, `#`, `?` and `+`
 * as they are, so keep those out of the values if the launch string is ever read as a query.
 */
const launchJson = (value: object) => encodeURI(JSON.stringify(value));

function pressText(text: string | RegExp): void {
  // A text may occur several times and the first match is pressed. With no match `getAllByText`
  // throws, so a missing control fails here and not at a later check.
  fireEvent.press(screen.getAllByText(text)[0]);
}

interface OpeningCase {
  name: string;
  page: PageName;
  launch?: string;
  setup?: MallSetup;
  /** The shopper's steps that bring the popup, sheet or control up. */
  open: () => void;
  /** Whether the steps open a popup or sheet. */
  modal: boolean;
  /** A text that shows the right one came up. */
  shows?: string | RegExp;
  /** Labels of the picture-only controls that must then be on screen. */
  labels: string[];
}

const OPENINGS: OpeningCase[] = [
  {
    name: 'the pending red packet rule',
    page: 'RedPackagePage',
    open: () => fireEvent.press(screen.getByLabelText(RULE_TITLE)),
    modal: true,
    shows: RULE_TITLE,
    labels: ['返回', RULE_TITLE, '关闭'],
  },
  ...(['积分排名', '个人占比'] as const).map(box => ({
    name: `the points popup of "${box}"`,
    page: 'IntegralPage' as const,
    launch: SAMPLE_LAUNCH.IntegralPage,
    // The box's title is also the end of its test id, so one mapping yields a case for each of the
    // two boxes.
    open: () => fireEvent.press(screen.getByTestId(`box-${box}`)),
    modal: true,
    labels: ['关闭'],
  })),
  {
    name: 'the group type explanation',
    page: 'SettlePage',
    launch: SAMPLE_LAUNCH.SettlePage,
    open: () => pressText(/^拼团类型/),
    modal: true,
    shows: '拼团类型说明',
    labels: ['关闭拼团类型说明'],
  },
  {
    name: 'the payment sheet of an unpaid order',
    page: 'OrderPage',
    launch: '38',
    open: () => pressText('去支付'),
    modal: true,
    shows: '选择支付方式',
    labels: ['返回', '关闭'],
  },
  {
    name: 'the group invitation of a paid group order',
    page: 'OrderPage',
    launch: '11',
    open: () => pressText('邀请好友拼团'),
    modal: true,
    shows: '邀请微信好友拼团',
    labels: ['关闭拼团邀请'],
  },
  {
    name: 'the station pickup notice',
    page: 'OrderPage',
    launch: '12',
    setup: {
      adjust: {
        path: '/wx/order/detail',
        // Edits the reply's data in place and returns nothing; the rest of the order stays as the
        // mall host gives it.
        change: data => {
          const info = data.orderInfo as Record<string, unknown>;
          info.selfDelivery = true;
        },
      },
    },
    open: () => fireEvent.press(screen.getByLabelText('站点自提说明')),
    modal: true,
    shows: /^站点自提的订单/,
    labels: ['站点自提说明'],
  },
  {
    name: 'the tracking of a shipped parcel',
    page: 'ExpressListPage',
    launch: '21',
    open: () => pressText(/件商品$/),
    modal: true,
    labels: ['返回', '关闭物流详情'],
  },
  {
    name: 'the address actions',
    page: 'SelectedAddressPage',
    open: () => pressText('张晓雨 13812345678'),
    modal: true,
    shows: '请选择您的操作',
    labels: ['返回', '关闭'],
  },
  {
    name: 'the refill payment sheet',
    page: 'PrepaidRefillPage',
    open: () => {
      fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13812345678');
      fireEvent.press(screen.getByLabelText('30元 售价30.0元'));
    },
    modal: true,
    shows: '请选择支付方式',
    labels: ['返回', '关闭'],
  },
  {
    name: 'joining a group from the goods page',
    page: 'GoodDetailPage',
    launch: launchJson({
      productId: 1006007,
      specificationsId: 8,
      isGroupBuying: true,
      isJionGroupBuying: true,
      grouponRuleId: 13,
      grouponLeaderName: '沐禾小雨',
      grouponSurNum: 1,
      grouponLinkId: 1,
    }),
    // The expected title contains the `grouponLeaderName` of the launch value above, so the two
    // must be changed together.
    open: () => pressText('参与拼单'),
    modal: true,
    shows: '参与沐禾小雨的拼团',
    labels: ['返回', '购物车', '关闭'],
  },
  {
    name: 'the new shopper red packet',
    page: 'HomePage',
    setup: { shopper: { loggedIn: true, phone: '13900001111' } },
    // No step is needed: the popup has to come up by itself for the logged-in shopper of this
    // setup.
    open: () => undefined,
    modal: true,
    shows: '恭喜您获得新人红包',
    labels: ['消息'],
  },
  {
    name: 'the paused advert video',
    page: 'HomePage',
    setup: {
      options: { advertVideoUrl: 'http://localhost:8081/static/advert.mp4' },
    },
    // After the press a control labelled "播放视频" must be on screen, and no popup may have opened.
    open: () => fireEvent.press(screen.getByLabelText('暂停视频')),
    modal: false,
    labels: ['播放视频', '打开声音'],
  },
  {
    name: 'the pasted text clear button',
    page: 'AddressPage',
    launch: SAMPLE_LAUNCH.AddressPage,
    // The clear button is looked for only after text has been pasted into the field.
    open: () =>
      fireEvent.changeText(
        screen.getByPlaceholderText('粘贴信息，自动拆分姓名、电话和地址'),
        '张三 13800138000 杭州市西湖区文三路100号',
      ),
    modal: false,
    labels: ['返回', '清空粘贴内容'],
  },
];

describe('popups, sheets and controls a shopper brings up', () => {
  // The name is put first in each pair so that `%s` titles the test with it.
  it.each(OPENINGS.map(opening => [opening.name, opening] as const))(
    '%s',
    async (_name, { page, launch, setup, open, modal, shows, labels }) => {
      // Each case builds its own host, so one row's setup is not handed to the next.
      const host = mallHost(setup);
      await openPage(host, page, launch);
      open();
      // What the step set off has to finish before popups are counted or the tree is inspected.
      await host.settle();
      // Rows with `modal: false` are held to it too: a popup left open there fails the case.
      expect(openModals().length > 0).toBe(modal);
      if (shows !== undefined) {
        expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
      }
      const findings = newFindings();
      look(findings);
      expect([...findings.faults]).toEqual([]);
      // The listed labels are a minimum. Others on screen are allowed, so a row need not name
      // every control of the page beneath its popup.
      expect([...findings.labels]).toEqual(expect.arrayContaining(labels));
    },
  );
});
