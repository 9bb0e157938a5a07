/*
 * Drives the whole home page against a fake host: first load, reloads, the sections built from the
 * index reply, the advert video, the red packet, and leaving and returning. Tests set the reply
 * for INDEX or LUCKY, open the page, press or fire events, then read the screen and the requests,
 * routes, calls and toasts the host recorded. `openWith` is used where the replies should already
 * be in; `renderPage` with `host.pending` is used where a test must look at the page before an
 * answer or choose the order of answers. A reload is usually provoked by changing the location
 * title before "onResume".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ViewType } from 'react-native-video';

import { Drawable } from '../../app/src/drawable';
import { device, fail, ok, renderPage } from '../../test';
import {
  goods,
  homeIndex,
  host,
  INDEX,
  installHomeHost,
  LUCKY,
  openWith,
  passTime,
  tab,
} from './homePageKit';

// The native player is replaced by a plain View that keeps the props it was given, so tests can
// read `paused` or `muted` and fire `error` on it. `ViewType` has to be part of the mock because
// the import above resolves to this object, and the texture-view test compares against it.
jest.mock('react-native-video', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => mockReact.createElement(View, { ...props, testID: 'advert-video' }),
    ViewType: { TEXTURE: 0, SURFACE: 1, SURFACE_SECURE: 2 },
  };
});

describe('HomePage on first show', () => {
  it('loads the index and the lucky-user flag, and shows the location', async () => {
    await openWith();
    expect(host.requests().map(request => [request.path, request.bodyText])).toEqual([
      [INDEX, '{}'],
      [LUCKY, '{}'],
    ]);
    expect(host.callsOf('postLocation')).toHaveLength(1);
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.getByText('水果')).toBeTruthy();
    // The page draws only four shortcuts, so a further category in the index stays off the screen.
    expect(screen.queryByText('第五个')).toBeNull();
  });

  it('shows four unnamed shortcuts for category 1005000 until the first reply', async () => {
    // There is no settle here, so the index is still unanswered and the placeholder shortcuts are
    // on screen. The third one is pressed as a sample.
    await renderPage('HomePage');
    const shortcuts = screen.getAllByLabelText('查看分类商品');
    expect(shortcuts).toHaveLength(4);
    fireEvent.press(shortcuts[2]);
    expect(host.routes()).toEqual(['/xumoro/scene?moduleName=SearchPage&data=1005000']);
  });

  it('opens the search page from the search box and a shortcut', async () => {
    await openWith();
    fireEvent.press(screen.getByText('  沐禾集'));
    fireEvent.press(screen.getByLabelText('查看蔬菜商品'));
    fireEvent.press(screen.getByLabelText('收货地点：杭州市'));
    expect(host.routes()).toEqual([
      '/xumoro/scene?moduleName=SearchPage',
      '/xumoro/scene?moduleName=SearchPage&data=12',
      '/xumoro/address/selected',
    ]);
  });

  it.each([
    [true, '/xumoro/scene?moduleName=MessageListPage'],
    [false, '/xumoro/login'],
  ])('asks the login state before the messages (logged in: %s)', async (isLogin, route) => {
    host.settings.isLogin = isLogin;
    await openWith();
    fireEvent.press(screen.getByLabelText('消息'));
    // The host answers the login question asynchronously, so the route exists only after settling.
    await host.settle();
    expect(host.callsOf('isLogin')).toHaveLength(1);
    expect(host.routes()).toEqual([route]);
  });
});

describe('HomePage index replies', () => {
  it('keeps what is shown and ends the refresh when a reload fails', async () => {
    await openWith();
    // The reply is swapped after the first load has succeeded, so only the reload fails. The toast
    // shows the page's own text, not the server's message.
    host.reply(INDEX, fail('服务器开小差'));
    const list = screen.getByTestId('home-list');
    await act(async () => {
      // Calls the handler directly, as a pull on the list would; `act` lets the state changes it
      // causes be applied before the checks.
      list.props.refreshControl.props.onRefresh();
    });
    await host.settle();
    expect(host.toasts()).toEqual(['数据请求异常']);
    expect(screen.getByText('水果')).toBeTruthy();
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the toast for a reply that is not JSON, and survives data of the wrong shape', async () => {
    host.reply(INDEX, 'Bad Gateway');
    await renderPage('HomePage');
    await host.settle();
    expect(host.toasts()).toEqual(['数据请求异常']);
    // The second load needs a new title to happen at all. Its data has a string for a list, a null
    // tab and a number for goods; finding the new location afterwards shows that the page is still
    // drawn.
    host.settings.addressInfo = JSON.stringify({ title: '宁波市' });
    host.reply(INDEX, ok({ topCategoryVos: 'x', categoryIndexVos: [null, { productListVos: 7 }] }));
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    expect(screen.getByText('宁波市')).toBeTruthy();
  });

  it('applies only the newest of overlapping loads', async () => {
    await renderPage('HomePage');
    host.settings.addressInfo = JSON.stringify({ title: '宁波市' });
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    // Both loads are still open: the first from mounting, the second from the changed location.
    // They are answered in reverse, so the late 杭州 reply arrives last and must not replace the 宁波
    // goods.
    const [first, second] = host.pending(INDEX);
    await second.answer(ok(homeIndex({ categoryIndexVos: [tab('宁波新品', [])] })));
    await first.answer(ok(homeIndex({ categoryIndexVos: [tab('杭州旧品', [])] })));
    expect(screen.getByText('宁波新品')).toBeTruthy();
    expect(screen.queryByText('杭州旧品')).toBeNull();
  });
});

describe('HomePage sections', () => {
  it('shows the coupon block only while the index lists coupons', async () => {
    // One coupon is enough for the block, and 领 is drawn twice even so: the number does not follow
    // the length of the list.
    await openWith(homeIndex({ couponList: [{ id: 1 }] }));
    expect(screen.getByText('优惠券加码')).toBeTruthy();
    expect(screen.getAllByText('领')).toHaveLength(2);
  });

  // The two tiles appear together or not at all. With one new item and two direct ones, both are
  // missing although the direct list would be long enough on its own.
  it.each([
    ['one new goods item', [goods(1)], [goods(3), goods(4)], false],
    ['two of each', [goods(1), goods(2)], [goods(3), goods(4)], true],
  ])(
    'shows the new and direct tiles with %s: %s',
    async (_case, newGoodsList, directGoodsList, shown) => {
      await openWith(homeIndex({ newGoodsList, directGoodsList }));
      expect(screen.queryByText('新品上市，多多关注') !== null).toBe(shown);
      if (shown) {
        fireEvent.press(screen.getByText('新品上市'));
        fireEvent.press(screen.getByText('产地直达'));
        expect(host.routes()).toEqual([
          '/xumoro/scene?moduleName=SearchPage&data=isNew',
          '/xumoro/scene?moduleName=SearchPage&data=isDirect',
        ]);
      }
    },
  );

  it('opens a goods card on the detail page with its identity', async () => {
    await openWith();
    fireEvent.press(screen.getByText('商品1006007'));
    // Decoded, the data is `{"productId":1006007,"specificationsId":8}`.
    expect(host.routes()).toEqual([
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=' +
        '%7B%22productId%22%3A1006007%2C%22specificationsId%22%3A8%7D',
    ]);
  });

  // The ids are numbers in the reply but go to the cart call as strings. `as const` keeps the
  // picture names literal, so that they can index `Drawable`.
  it.each([
    [5, 'ic_add_cart_home', [['1006007', '8']]],
    [0, 'ic_cart_good_detail', []],
  ] as const)('cart button with stock %s', async (stock, image, added) => {
    await openWith(homeIndex({ categoryIndexVos: [tab('时令', [goods(1006007, { stock })])] }));
    const button = screen.getByLabelText(stock > 0 ? '加入购物车' : '暂时缺货');
    expect(screen.UNSAFE_getAllByProps({ source: Drawable[image] }).length).toBeGreaterThan(0);
    fireEvent.press(button);
    expect(host.callsOf('addCommodityCart')).toEqual(added);
    // The button lies on a card that opens the detail page; a tap on it must not open that page,
    // even when the goods are out of stock.
    expect(host.routes()).toEqual([]);
  });

  it('switches the goods with the tab, and falls back to tab 0 when a reload has fewer tabs', async () => {
    await openWith();
    fireEvent.press(screen.getByText('进口'));
    expect(screen.getByText('商品2002')).toBeTruthy();
    expect(screen.queryByText('商品1006007')).toBeNull();

    // Tab 1 is selected when the new index brings a single tab. Index 1 would then point past the
    // end, so the selection has to return to 0.
    host.settings.addressInfo = JSON.stringify({ title: '宁波市' });
    host.reply(INDEX, ok(homeIndex({ categoryIndexVos: [tab('本地', [goods(3001)])] })));
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    expect(screen.getByText('商品3001')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/本地/);
  });
});

describe('HomePage advert video', () => {
  const advert = homeIndex({ advertisingVo: { videoUrl: 'https://video.example/ad.mp4' } });

  it('starts muted and playing; taps pause it, unmute it, and a failure shows a toast', async () => {
    await openWith(advert);
    // A function, not a stored element: the props change with each tap, so every check looks the
    // video up again.
    const video = () => screen.getByTestId('advert-video');
    expect(video().props).toMatchObject({
      source: { uri: 'https://video.example/ad.mp4' },
      repeat: true,
      muted: true,
      paused: false,
    });
    const playImages = () => screen.UNSAFE_queryAllByProps({ source: Drawable.ic_home_play });
    expect(playImages()).toHaveLength(0);
    // The label names what a tap will do, so it turns from 暂停视频 to 播放视频 once the video is paused,
    // and the play picture is there only in that state.
    fireEvent.press(screen.getByLabelText('暂停视频'));
    expect(video().props.paused).toBe(true);
    expect(playImages().length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('播放视频'));
    fireEvent.press(screen.getByLabelText('打开声音'));
    expect(video().props).toMatchObject({ muted: false, paused: false });
    expect(screen.getByLabelText('关闭声音')).toBeTruthy();
    fireEvent(video(), 'error', { error: {} });
    expect(host.toasts()).toEqual(['播放异常']);
  });

  it('shows no video without an advert', async () => {
    await openWith();
    expect(screen.queryByTestId('advert-video')).toBeNull();
  });

  it('keeps the page, with an empty advert box, on a host without the video view', async () => {
    // The mocked player is still importable here; what is missing is its view in the host's list
    // of linked ones. The page must notice that itself, leave the player out and warn once,
    // without a toast for the shopper.
    installHomeHost({ linked: ['RNCClipboard'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openWith(advert);
    expect(screen.queryByTestId('advert-video')).toBeNull();
    expect(screen.getByLabelText('暂停视频')).toBeTruthy();
    expect(screen.getByText('水果')).toBeTruthy();
    expect(host.toasts()).toEqual([]);
    expect(warn.mock.calls.map(call => String(call[0]))).toEqual([
      expect.stringContaining('RCTVideo (react-native-video)'),
    ]);
  });
});

describe('HomePage location and lifecycle', () => {
  it('reloads on "onResume" only when the chosen location changed', async () => {
    await openWith();
    // Same title as the one shown: the page asks for the address but does not load the index
    // again.
    host.settings.addressInfo = JSON.stringify({ title: '杭州市' });
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    expect(host.requests(INDEX)).toHaveLength(1);

    host.settings.addressInfo = JSON.stringify({ title: '宁波市' });
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    expect(screen.getByText('宁波市')).toBeTruthy();
    expect(host.requests(INDEX)).toHaveLength(2);
    // Both resumes asked for the address, yet only the second led to a request.
    expect(host.callsOf('getAddressInfo')).toHaveLength(2);
  });

  it('ignores "onResume" of other pages and location answers without a title', async () => {
    await openWith();
    await host.fireEvent('MinePage', 'onResume');
    host.settings.addressInfo = 'not json';
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    // The one call comes from the HomePage event; the MinePage event caused none. The unreadable
    // answer leaves the old location in place.
    expect(host.callsOf('getAddressInfo')).toHaveLength(1);
    expect(host.requests(INDEX)).toHaveLength(1);
    expect(screen.getByText('杭州市')).toBeTruthy();
  });

  it('stops listening and counting when removed', async () => {
    jest.useFakeTimers();
    const view = await openWith(
      homeIndex({ activityGoodsList: [goods(501)], activityCountdownTime: 2000 }),
    );
    view.unmount();
    await host.fireEvent('HomePage', 'onResume');
    // The offer had 2000 ms left, so a countdown still alive would reach zero within these 5000 ms
    // and send a second index request.
    await passTime(5000);
    expect(host.callsOf('getAddressInfo')).toHaveLength(0);
    expect(host.requests(INDEX)).toHaveLength(1);
  });
});

describe('HomePage red packet', () => {
  it('shows the pop-up for a lucky user until its picture is tapped', async () => {
    host.reply(LUCKY, ok({ popUp: true }));
    await openWith();
    expect(screen.getByText('恭喜您获得新人红包')).toBeTruthy();
    expect(screen.getByText('100元')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭红包'));
    expect(screen.queryByText('100元')).toBeNull();
  });

  // The pop-up needs an explicit `popUp: true`; an error, a false flag and a reply without data
  // all leave it hidden.
  it.each([
    ['a failed query', fail('未登录', 401)],
    ['popUp false', ok({ popUp: false })],
    ['no data', ok()],
  ])('hides the pop-up after %s', async (_case, reply) => {
    host.reply(LUCKY, reply);
    await openWith();
    expect(screen.queryByText('100元')).toBeNull();
  });
});

describe('HomePage rows whatever the server sends', () => {
  it('shows every goods row and offer card when ids repeat or look like the keys of repeats', async () => {
    const errors = jest.spyOn(console, 'error');
    // The first two rows share one identity. The ids `1#1` and `1~1` imitate a key made unique by
    // a suffix, so a plain suffix on repeats could collide with them.
    const rows = [
      goods(2, { specificationsId: 1, productName: '甲' }),
      goods(2, { specificationsId: 1, productName: '乙' }),
      goods(2, { specificationsId: '1#1', productName: '丙' }),
      goods(2, { specificationsId: '1~1', productName: '丁' }),
    ];
    await openWith(homeIndex({ activityGoodsList: rows, categoryIndexVos: [tab('时令', rows)] }));
    for (const name of ['甲', '乙', '丙', '丁']) {
      // The same rows feed the offer list and the goods tab, hence two of each name. A row lost to
      // a duplicate key would lower the count.
      expect(screen.getAllByText(name)).toHaveLength(2);
    }
    // React reports duplicate keys through console.error, so the spy is searched for that message
    // alone.
    expect(errors.mock.calls.filter(call => /same key/.test(String(call[0])))).toEqual([]);
  });
});

describe('HomePage layout while the index loads', () => {
  // Hidden elements have to be included, because the block is `aria-hidden` while it only holds
  // its place and a default query could miss it.
  const couponBlock = () => screen.queryByTestId('coupon-block', { includeHiddenElements: true });

  it("holds the coupon block's place unseen until the first index answers, so the shortcuts stay put", async () => {
    await renderPage('HomePage');
    const held = couponBlock();
    expect(held?.props['aria-hidden']).toBe(true);
    expect(screen.queryByText('优惠券加码')).toBeNull();
    await host.pending(INDEX)[0].answer(ok(homeIndex({ couponList: [{ id: 1 }] })));
    expect(couponBlock()?.props['aria-hidden']).toBe(false);
    expect(screen.getByText('优惠券加码')).toBeTruthy();
  });

  // The pattern matches the named shortcuts as well as the unnamed 查看分类商品, so four are found
  // whether the index arrived or the load failed.
  it.each([
    ['an index without coupons', ok(homeIndex())],
    ['a failed first load', fail('服务器开小差')],
  ])('gives the place up after %s', async (_case, reply) => {
    await renderPage('HomePage');
    await host.pending(INDEX)[0].answer(reply);
    expect(couponBlock()).toBeNull();
    expect(screen.getAllByLabelText(/^查看.*商品$/)).toHaveLength(4);
  });
});

describe('HomePage frames as the index arrives', () => {
  it('draws the end space under the goods only together with them, so nothing on the screen moves', async () => {
    const frames: { end: boolean; goods: boolean }[] = [];
    await renderPage('HomePage', undefined, {
      // Records the state after each commit, not just the final one, because end space drawn one
      // commit before the goods would be gone from view by the time the test looks.
      onCommit: page =>
        frames.push({
          end: page.queryByTestId('home-list-end') !== null,
          goods: page.queryByText('商品1006007') !== null,
        }),
    });
    await host.pending(INDEX)[0].answer(ok(homeIndex()));
    expect(frames.filter(frame => frame.end && !frame.goods)).toEqual([]);
    expect(frames[frames.length - 1]).toEqual({ end: true, goods: true });
  });
});

describe('HomePage for a screen reader', () => {
  it('names its controls by role, section titles are headings and the tabs a tab list', async () => {
    await openWith(
      homeIndex({
        couponList: [{ id: 1 }],
        activityGoodsList: [goods(501)],
        newGoodsList: [goods(1), goods(2)],
        directGoodsList: [goods(3), goods(4)],
      }),
    );
    expect(screen.getByRole('button', { name: '收货地点：杭州市' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /沐禾集/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: '查看水果商品' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /新品上市/ })).toBeTruthy();
    expect(screen.getByRole('link', { name: /商品501/ })).toBeTruthy();
    expect(screen.getByRole('link', { name: /商品1006007/ })).toBeTruthy();
    // The list is compared in order, so it also fixes that coupons come before the limited-time
    // offer and that no other text is marked as a heading.
    expect(screen.getAllByRole('heading').map(heading => heading.props.children)).toEqual([
      '优惠券加码',
      '限时特惠',
    ]);
    expect(screen.UNSAFE_getAllByProps({ role: 'tablist' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('tab', { selected: true, name: /时令/ })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: false, name: /进口/ })).toBeTruthy();
  });
});

describe('HomePage when the shopper leaves and comes back', () => {
  const TEN_MINUTES = 10 * 60 * 1000;
  const boxes = () =>
    within(screen.getByLabelText('限时特惠剩余时间'))
      .getAllByText(/^\d+$/)
      .map(box => String(box.props.children));

  it('shows the time really left after ten minutes in the background, and goes on from there', async () => {
    jest.useFakeTimers();
    await openWith(homeIndex({ activityGoodsList: [goods(501)], activityCountdownTime: 3723000 }));
    await passTime(2000);
    expect(boxes()).toEqual(['01', '02', '01']);
    // 3721000 ms are left before leaving; minus 600000 that is 3121000 ms, or 52 min 1 s. A
    // countdown that only counted its own ticks would still show about 01:02:01 if none ran in the
    // background.
    await device.sendToBackground(TEN_MINUTES);
    expect(boxes()).toEqual(['00', '52', '01']);
    await passTime(1000);
    expect(boxes()).toEqual(['00', '52', '00']);
  });

  it('reloads the index once on return when the offer ran out meanwhile', async () => {
    jest.useFakeTimers();
    await openWith(homeIndex({ activityGoodsList: [goods(501)], activityCountdownTime: 5000 }));
    // The offer has 5000 ms and the absence lasts 600000, so zero is passed far from any tick. The
    // new index is set up before leaving because the reload comes on return.
    host.reply(INDEX, ok(homeIndex()));
    await device.sendToBackground(TEN_MINUTES);
    await host.settle();
    expect(host.requests(INDEX)).toHaveLength(2);
    expect(screen.queryByLabelText('限时特惠剩余时间')).toBeNull();
    await passTime(5000);
    expect(host.requests(INDEX)).toHaveLength(2);
  });

  const advert = homeIndex({ advertisingVo: { videoUrl: 'https://video.example/ad.mp4' } });
  const video = () => screen.getByTestId('advert-video');

  it('stops the video in the background and plays it again on return', async () => {
    await openWith(advert);
    await device.setAppState('background');
    expect(video().props.paused).toBe(true);
    // Being in the background stops the video without counting as the shopper's own pause: no play
    // button appears, and playback goes on by itself afterwards.
    expect(screen.queryByLabelText('播放视频')).toBeNull();
    await device.setAppState('active');
    expect(video().props.paused).toBe(false);
  });

  it('stops the video under a screen the page opened until the host brings the page back', async () => {
    await openWith(advert);
    // The app stays active while another screen covers the page, so the app state cannot tell. The
    // page stops the video when it opens the screen and waits for its own "onResume".
    fireEvent.press(screen.getByLabelText('搜索商品 沐禾集'));
    expect(video().props.paused).toBe(true);
    await host.fireEvent('HomePage', 'onResume');
    expect(video().props.paused).toBe(false);
  });

  it("leaves Android's audio focus alone while muted, and draws in a texture view that keeps the rounded clip", async () => {
    await openWith(advert);
    expect(video().props).toMatchObject({
      muted: true,
      disableFocus: true,
      viewType: ViewType.TEXTURE,
    });
    fireEvent.press(screen.getByLabelText('打开声音'));
    // `disableFocus` follows `muted`: the player may take audio focus only once its sound is
    // turned on.
    expect(video().props).toMatchObject({ muted: false, disableFocus: false });
  });
});
