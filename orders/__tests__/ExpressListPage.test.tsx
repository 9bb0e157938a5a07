/*
 * Drives the parcel list page of an order through a fake host: a reply is scripted for the
 * packages path, the page is rendered with the order id as launch data, and the screen and the
 * host's record of requests, toasts, alerts and page closings are checked. A reply must be
 * scripted before the page is rendered, because loading starts with the page. The cases cover
 * loading, the state worked out from a parcel's tracking entries, and the dialog that lists those
 * entries.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, type FakeHost, installFakeHost, ok, renderPage } from '../../test';

const PACKAGES = '/wx/order/queryPackages';

let host: FakeHost;

// A fresh host for each test keeps scripted replies and recorded calls from leaking into the next
// one.
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Builds one parcel as the server sends it. Entry i is stamped 2024-05-0(i+1), so the first
 * context gets 2024-05-01 and the stamps stay well formed up to nine entries. Each item of
 * goodsNums becomes one goods line with its own picture.
 */
function parcel(contexts: string[], goodsNums: unknown[] = [1], expressNumber = 'SF1001') {
  return {
    expressName: '顺丰速运',
    expressNumber,
    orderTrackList: contexts.map((context, i) => ({
      time: `2024-05-0${i + 1} 10:00`,
      context,
    })),
    goodsVoList: goodsNums.map((goodsNum, i) => ({
      goodsPicUrl: `https://img/${i}.png`,
      goodsNum,
    })),
  };
}

describe('loading the parcels', () => {
  it('asks once for the order of the LaunchData, sent as text', async () => {
    await renderPage('ExpressListPage', '88');
    // The quotes around 88 matter: the id must go out as text, not as a number.
    expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
      [PACKAGES, '{"orderId":"88"}'],
    ]);
    expect(screen.getByText('0个包裹已发出')).toBeTruthy();
  });

  // Each row is an argument list, so [[]] passes one empty list. Null and a plain string stand for
  // replies that are not lists, which must count as no parcels instead of breaking the page.
  it.each([[[]], [null], ['none']])('shows 0 parcels for the reply data %p', async data => {
    host.reply(PACKAGES, ok(data));
    await renderPage('ExpressListPage', '88');
    expect(screen.getByText('0个包裹已发出')).toBeTruthy();
    expect(screen.queryByText(/件商品/)).toBeNull();
  });

  it('shows each parcel: state, carrier and number, latest step, pictures, goods count', async () => {
    // The counts "2" and "3" come as text and must add up to 5, not join to "23". The two parcels
    // have two and one goods lines, which gives the 3 pictures expected below.
    host.reply(
      PACKAGES,
      ok([parcel(['快件已签收', '快件到达杭州'], ['2', '3']), parcel([], [1], 'YT2002')]),
    );
    await renderPage('ExpressListPage', '88');
    expect(screen.getByText('2个包裹已发出')).toBeTruthy();
    expect(screen.getByText('顺丰速运：SF1001')).toBeTruthy();
    // The first entry is the one shown, although its stamp here is the earlier: the page goes by
    // position, not by time.
    expect(screen.getByText('快件已签收')).toBeTruthy();
    expect(screen.getByText('共5件商品')).toBeTruthy();
    expect(screen.getAllByTestId('parcelGoodsPicture')).toHaveLength(3);
    expect(screen.getByText('顺丰速运：YT2002')).toBeTruthy();
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    expect(screen.getByText('共1件商品')).toBeTruthy();
  });

  it('closes the page from the untitled alert of a failed load', async () => {
    host.reply(PACKAGES, fail('订单不存在'));
    await renderPage('ExpressListPage', '88');
    expect(host.lastAlert()).toMatchObject({
      title: '',
      message: '订单不存在',
      buttons: ['确定'],
      cancelable: false,
    });
    await host.pressAlertButton('确定');
    expect(host.callsOf('closePage')).toHaveLength(1);
  });

  it('shows the launch failure without an order id and asks nothing', async () => {
    await renderPage('ExpressListPage');
    expect(screen.getByText('页面参数有误，无法打开此页面')).toBeTruthy();
    expect(host.requests()).toEqual([]);
  });
});

describe('the parcel state', () => {
  // The rows pin which words win. "已签收" beats "到达" in the same entry, and "到达" beats "收件". An
  // entry without a known word does not settle the state: "打包完成" followed by "快件到达杭州" still gives
  // "运输中". With no known word, or no entries at all, the state is "已发货".
  it.each([
    [['已签收，签收人：本人', '运输中'], '已签收'],
    [['您的快件已到达杭州中转站'], '运输中'],
    [['快递员已揽收'], '已收件'],
    [['打包完成', '快件到达杭州'], '运输中'],
    [['打包完成', '包裹已出库'], '已发货'],
    [['到达网点，已签收'], '已签收'],
    [['收件后到达分拣中心'], '运输中'],
    [[], '已发货'],
  ])('entries %p give %s', async (contexts, state) => {
    host.reply(PACKAGES, ok([parcel(contexts)]));
    await renderPage('ExpressListPage', '88');
    // A string query matches the whole text, so an entry such as "到达网点，已签收" cannot be mistaken for
    // the state label.
    expect(screen.getByText(state)).toBeTruthy();
  });
});

describe('the tracking dialog', () => {
  it('lists every entry of the tapped parcel in order and closes by its picture', async () => {
    host.reply(PACKAGES, ok([parcel(['到达杭州', '已揽收']), parcel(['已签收'], [1], 'YT2002')]));
    await renderPage('ExpressListPage', '88');
    expect(screen.queryByTestId('trackList')).toBeNull();
    fireEvent.press(screen.getByText('顺丰速运：SF1001'));
    expect(screen.getByTestId('trackList')).toBeTruthy();
    // Picks out the time texts by their common start and compares them as a list, which checks
    // their order as well as their number.
    expect(screen.getAllByText(/^2024-05-0/).map(text => text.props.children)).toEqual([
      '2024-05-01 10:00',
      '2024-05-02 10:00',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '关闭物流详情' }));
    expect(screen.queryByTestId('trackList')).toBeNull();
    // Opening the second parcel after closing the first proves that the dialog takes the entries
    // of the tapped parcel: one time is left, not two.
    fireEvent.press(screen.getByText('顺丰速运：YT2002'));
    expect(screen.getAllByText(/^2024-05-0/)).toHaveLength(1);
    expect(host.toasts()).toEqual([]);
  });

  it('answers a parcel without entries with the toast and no dialog', async () => {
    host.reply(PACKAGES, ok([parcel([])]));
    await renderPage('ExpressListPage', '88');
    fireEvent.press(screen.getByText('顺丰速运：SF1001'));
    expect(host.toasts()).toEqual(['暂无物流信息']);
    expect(screen.queryByTestId('trackList')).toBeNull();
  });
});
