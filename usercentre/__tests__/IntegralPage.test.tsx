/*
 * Tests the score page, which runs in two modes: the current year, taken from the clock, and a
 * previous year named in the launch data. A fake host answers the score request from one sample
 * reply that single cases override, and the tests read the boxes, popups, routes and toasts that
 * follow. The clock is faked, because the year sent in requests and routes depends on it.
 * Settlement requests are left pending and answered by hand, so that what happens during a request
 * can be seen.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const DETAIL = '/wx/agent/getScoreDetail';
const CASHOUT = '/wx/agent/cashoutApply';
const GREEN = '#13aa76';
const GREY = '#666666';

/**
 * Launch data for previous-year mode: URI-encoded JSON with the year as text.
 */
const PREVIOUS = encodeURI(JSON.stringify({ isPrevious: true, year: '2025' }));

/**
 * Shared sample; cases spread it and replace single fields. Scores come both as text ('30.50') and
 * as numbers, and rank 2 with curYearScore 300 matches the agent's own entry in scoreRanks.
 */
const SCORE = {
  groupName: '华东一组',
  groupNum: 3,
  groupMaxNum: 10,
  groupTotalScore: 900,
  nickName: '小王',
  bindNum: 5,
  inScore: 12,
  unCashedScore: '30.50',
  cashedScore: 100,
  lastYearScore: 480,
  curYearScore: 300,
  rank: 2,
  scorePercentage: '33%',
  cashOutList: [
    { cashOutDate: '2026-01-02', cashOutScore: 50 },
    { cashOutDate: '2026-03-04', cashOutScore: 70 },
  ],
  scoreRanks: [
    { positionText: '第一名', rank: 1, score: 400 },
    { positionText: '我排名', rank: 2, score: 300 },
  ],
};

let host: FakeHost;

beforeEach(() => {
  // Months count from 0, so this is noon on 15 June 2026 in local time. It has to be set before a
  // page is rendered, or the year asked for would be that of the real clock.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0, 0) });
  host = installFakeHost();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looks inside one box only, since a label such as 个人占比 can also stand in a popup.
 */
function box(label: string) {
  return within(screen.getByTestId(`box-${label}`));
}

async function openWith(score: object, data?: string) {
  host.reply(DETAIL, ok(score));
  await renderPage('IntegralPage', data);
  await host.settle();
}

describe('loading', () => {
  it.each([
    // The previous-year title is also the label of a box.
    ['current year from the device clock', undefined, '我的积分', 1, '2026'],
    ['the year of the launch data', PREVIOUS, '上年度总积分', 2, '2025'],
  ])('asks for %s', async (_case, data, title, count, year) => {
    await openWith(SCORE, data);
    expect(host.requests(DETAIL).map(request => request.bodyText)).toEqual([
      JSON.stringify({ year }),
    ]);
    expect(screen.getAllByText(title)).toHaveLength(count);
  });

  // A reply with status 200 but no data counts as a failure too, and its msg becomes the alert
  // text.
  it.each([
    ['a failed reply', fail('请先登录')],
    ['a reply without data', { status: 200, msg: '请先登录' }],
  ])('%s shows the closing error alert', async (_case, reply) => {
    host.reply(DETAIL, reply);
    await renderPage('IntegralPage');
    await host.settle();
    const alert = host.lastAlert();
    expect(alert).toMatchObject({
      title: '错误',
      message: '请先登录',
      buttons: ['确定'],
      cancelable: false,
    });
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  // The text holds a broken percent sequence, which URI decoding rejects; the page must stop there
  // and send no request.
  it('shows a failure page for launch data that cannot be read', async () => {
    await renderPage('IntegralPage', '%E0{');
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toHaveLength(0);
  });

  it('before the reply shows "0" for last year and "-" for rank and share', async () => {
    await renderPage('IntegralPage');
    expect(box('上年度总积分').getByText('0')).toBeTruthy();
    expect(box('积分排名').getByText('-')).toBeTruthy();
    expect(box('个人占比').getByText('-')).toBeTruthy();
  });
});

describe('the six boxes', () => {
  // Each entry is label, value, colour and weight. In previous-year mode three boxes turn into a
  // grey dash although the reply holds 12, '30.50' and 480; the other three are the same in both
  // modes.
  it.each([
    [
      'current year',
      undefined,
      [
        ['待入账积分', '12', GREY, 'bold'],
        ['待结算积分', '30.50', GREEN, 'bold'],
        ['已结算积分', '100', GREY, 'normal'],
        ['上年度总积分', '480', GREEN, 'bold'],
        ['积分排名', '2', GREEN, 'bold'],
        ['个人占比', '33%', GREEN, 'bold'],
      ],
    ],
    [
      'previous year',
      PREVIOUS,
      [
        ['待入账积分', '-', GREY, 'bold'],
        ['待结算积分', '-', GREY, 'bold'],
        ['已结算积分', '100', GREY, 'normal'],
        ['上年度总积分', '-', GREY, 'bold'],
        ['积分排名', '2', GREEN, 'bold'],
        ['个人占比', '33%', GREEN, 'bold'],
      ],
    ],
  ])('%s: values and looks', async (_mode, data, expected) => {
    await openWith(SCORE, data);
    for (const [label, value, colour, weight] of expected) {
      const valueText = box(label).getByText(value);
      expect(valueText).toHaveStyle({ color: colour });
      if (weight === 'bold') {
        expect(valueText).toHaveStyle({ fontWeight: 'bold' });
      } else {
        expect(valueText).not.toHaveStyle({ fontWeight: 'bold' });
      }
      expect(box(label).getByText(label)).toHaveStyle({ color: colour });
    }
  });

  it.each([
    ['missing', undefined],
    ['0', 0],
  ])('last year %s shows "0"', async (_case, lastYearScore) => {
    await openWith({ ...SCORE, lastYearScore });
    expect(box('上年度总积分').getByText('0')).toBeTruthy();
  });

  it('previous-year mode: the greyed boxes do nothing when tapped', async () => {
    // A positive balance is given so that the tap stays without effect because of the mode, not
    // for lack of something to settle.
    await openWith({ ...SCORE, unCashedScore: 50 }, PREVIOUS);
    fireEvent.press(box('待结算积分').getByText('待结算积分'));
    fireEvent.press(box('上年度总积分').getByText('上年度总积分'));
    fireEvent.press(box('待入账积分').getByText('待入账积分'));
    expect(host.routes()).toEqual([]);
    expect(host.toasts()).toEqual([]);
    expect(screen.queryByText('是否确认结算？')).toBeNull();
  });

  it('shows the group line, the nickname and the settlement history', async () => {
    await openWith(SCORE);
    expect(screen.getByText('华东一组')).toBeTruthy();
    expect(screen.getByText('昵称：小王')).toBeTruthy();
    expect(screen.getByText('2026-01-02')).toBeTruthy();
    expect(screen.getByText('70')).toBeTruthy();
  });

  it('an agent without a group: no group line, "-" for rank and share, taps do nothing', async () => {
    // An empty groupName alone stands for having no group: rank 2 and 33% are still in the reply
    // but must show as a dash.
    await openWith({ ...SCORE, groupName: '' });
    expect(screen.queryByText('华东一组')).toBeNull();
    expect(box('积分排名').getByText('-')).toBeTruthy();
    expect(box('个人占比').getByText('-')).toBeTruthy();
    fireEvent.press(box('积分排名').getByText('积分排名'));
    fireEvent.press(box('个人占比').getByText('个人占比'));
    expect(screen.queryByText('名次')).toBeNull();
    expect(screen.queryByText('个人积分')).toBeNull();
  });
});

describe('customer count', () => {
  it.each([
    ['blue when above 0', 5, '#0da4f0'],
    ['grey at 0', 0, GREY],
  ])('is %s', async (_case, bindNum, colour) => {
    await openWith({ ...SCORE, bindNum });
    expect(screen.getByText(String(bindNum))).toHaveStyle({ color: colour });
  });

  // The count is passed on as the reply gives it: 0 is sent as 0, while a missing count drops out
  // of the JSON and leaves an empty object.
  it.each([
    ['current year, count 0', undefined, { bindNum: 0 }, '{"customerCount":0}'],
    ['previous year, count 5', PREVIOUS, { bindNum: 5 }, '{"customerCount":5}'],
    ['count missing', undefined, { bindNum: undefined }, '{}'],
  ])('%s opens the customer list', async (_case, data, change, json) => {
    await openWith({ ...SCORE, ...change }, data);
    fireEvent.press(screen.getByRole('button', { name: /^我的客户/ }));
    expect(host.routes()).toEqual([
      `router://xumoro/xumoro/scene?moduleName=CustomerPage&data=${encodeURIComponent(json)}`,
    ]);
  });
});

describe('previous year', () => {
  it('is taken from the device clock at the moment of the tap', async () => {
    await openWith(SCORE);
    // The page was opened in 2026 and is tapped five minutes into 2027, so the previous year must
    // now be 2026; a year worked out on opening would give 2025.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5, 0));
    fireEvent.press(box('上年度总积分').getByText('上年度总积分'));
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=IntegralPage&data=' +
        encodeURIComponent('{"isPrevious":true,"year":"2026"}'),
    ]);
  });
});

describe('settlement', () => {
  // None of these is an amount above zero: the text '0.00' and a word that is no number are
  // refused just like 0 and a missing value.
  it.each([
    ['"0.00"', '0.00'],
    ['missing', undefined],
    ['0', 0],
    ['not a number', '三十'],
  ])('unCashedScore %s: toast and no popup', async (_case, unCashedScore) => {
    await openWith({ ...SCORE, unCashedScore });
    fireEvent.press(box('待结算积分').getByText('待结算积分'));
    expect(host.toasts()).toEqual(['没有积分可提交结算']);
    expect(screen.queryByText('是否确认结算？')).toBeNull();
  });

  it('"取消" closes the confirmation without a request', async () => {
    await openWith(SCORE);
    fireEvent.press(box('待结算积分').getByText('待结算积分'));
    expect(screen.getByText('待结算积分：30.50')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否确认结算？')).toBeNull();
    expect(host.requests(CASHOUT)).toHaveLength(0);
  });

  // Both outcomes only show a toast, and the failure text is fixed, not the server's 余额不足. The
  // scores are not loaded again, so the box keeps 30.50 even after a success.
  it.each([
    ['succeeds', ok(null), '结算请求已提交！'],
    ['fails', fail('余额不足'), '接口请求异常'],
  ])('a positive balance is confirmed and sent; the request %s', async (_case, reply, toast) => {
    await openWith(SCORE);
    fireEvent.press(box('待结算积分').getByText('待结算积分'));
    expect(screen.getByText('是否确认结算？')).toBeTruthy();
    fireEvent.press(screen.getByText('结算'));
    // The popup closes at the tap, before the request has been answered.
    expect(screen.queryByText('是否确认结算？')).toBeNull();
    expect(host.requests(CASHOUT).map(request => request.bodyText)).toEqual(['{}']);
    await host.pending(CASHOUT)[0].answer(reply);
    expect(host.toasts()).toEqual([toast]);
    expect(host.requests(DETAIL)).toHaveLength(1);
    expect(box('待结算积分').getByText('30.50')).toBeTruthy();
  });

  it('ignores a second "结算" while the first request is under way', async () => {
    await openWith(SCORE);
    // The popup can be opened and confirmed again while the first request is open, but the second
    // confirmation sends nothing. Once the answer is in, a third one goes out, which makes two
    // requests.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(box('待结算积分').getByText('待结算积分'));
      fireEvent.press(screen.getByText('结算'));
    }
    expect(host.requests(CASHOUT)).toHaveLength(1);
    await host.pending(CASHOUT)[0].answer(ok(null));
    fireEvent.press(box('待结算积分').getByText('待结算积分'));
    fireEvent.press(screen.getByText('结算'));
    expect(host.requests(CASHOUT)).toHaveLength(2);
  });
});

describe('popups', () => {
  it("the ranking popup lists the group and marks the agent's own row", async () => {
    await openWith(SCORE);
    fireEvent.press(box('积分排名').getByText('积分排名'));
    expect(screen.getByText('名次')).toBeTruthy();
    expect(screen.getByText('第一名')).toHaveStyle({ color: '#333333' });
    // Without trimming, the leading blanks count. The default would reduce '  2' to '2', which the
    // rank box also shows, and getByText fails on two matches.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('  1', untrimmed)).toHaveStyle({ color: GREY });
    expect(screen.getByText('400')).toHaveStyle({ color: GREY });
    for (const text of ['我排名', '  2', '300']) {
      expect(screen.getByText(text, untrimmed)).toHaveStyle({ color: GREEN, fontWeight: 'bold' });
    }
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('名次')).toBeNull();
  });

  // The group's figures, 3 of 10 members and 900 in total, show in both modes; the agent's own
  // score and share become a dash for a previous year.
  it.each([
    ['current year', undefined, ['300', '33%']],
    ['previous year', PREVIOUS, ['-', '-']],
  ])('the share popup in the %s', async (_mode, data, [own, share]) => {
    await openWith(SCORE, data);
    fireEvent.press(box('个人占比').getByText('个人占比'));
    expect(screen.getByText('(3/10)')).toBeTruthy();
    expect(screen.getByText('总积分：900')).toBeTruthy();
    expect(screen.getByTestId('share-个人积分')).toHaveTextContent(`${own}个人积分`);
    expect(screen.getByTestId('share-个人占比')).toHaveTextContent(`${share}个人占比`);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('个人积分')).toBeNull();
  });
});
