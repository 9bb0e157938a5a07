/*
 * Checks which settings rows appear for each mix of platform, debug build and login, and what a
 * tap on them asks of the host. Platform comes from a mocked constants module, the other two from
 * the fake host, and open() sets all three before rendering. The last group reads the consent
 * page's HTML from disk and compares its links with the app's settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { StyleSheet } from 'react-native';

import { getSettings } from '../../shell/host/settings';
import { type FakeHost, installFakeHost, renderPage } from '../../test';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outside variables only
 * when their names start with "mock", so the prefix has to stay.
 */
let mockPlatform: 'ios' | 'android' = 'ios';

jest.mock('../../shell/ui/StyleConstants', () => ({
  ...jest.requireActual('../../shell/ui/StyleConstants'),
  // A getter reads mockPlatform at each access, so one loaded module can serve both platforms. A
  // plain value would be fixed when the factory runs.
  get isAndroid() {
    return mockPlatform === 'android';
  },
  get isIOS() {
    return mockPlatform === 'ios';
  },
}));

const ALL_ROWS = [
  '开发者选项',
  '跳转到RN测试页面',
  '跳转到JSBridge测试页面',
  '隐私管理',
  '服务协议',
  '隐私政策',
  '清除缓存',
  '注销账号',
  '退出登录',
];

let host: FakeHost;

beforeEach(() => {
  mockPlatform = 'ios';
});

/**
 * Must run before any query or use of host, which is created here and not in beforeEach because
 * its answers differ from test to test.
 */
async function open(settings: { platform: 'ios' | 'android'; isDebug: boolean; isLogin: boolean }) {
  mockPlatform = settings.platform;
  host = installFakeHost({
    isDebug: settings.isDebug,
    isLogin: settings.isLogin,
  });
  await renderPage('SettingPage');
}

/**
 * The result follows the order of ALL_ROWS, so it tells which rows are present and not where they
 * stand on the screen.
 */
function shownRows(): string[] {
  return ALL_ROWS.filter(label => screen.queryByText(label) !== null);
}

/**
 * The label must belong to a shown row, as getByRole throws otherwise. Flattening merges nested
 * style arrays, with later entries winning.
 */
function gapAbove(label: string): unknown {
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).marginTop;
}

describe('SettingPage rows', () => {
  // Debug adds the first three rows on both platforms. "隐私管理" is for Android, "注销账号" for a
  // logged-in iOS user, and "退出登录" needs a login on either. For example, slice(0, 7) runs from
  // "开发者选项" through "清除缓存", which with logout gives the full Android list.
  it.each([
    ['android', false, false, ['隐私管理', '服务协议', '隐私政策', '清除缓存']],
    ['android', false, true, ['隐私管理', '服务协议', '隐私政策', '清除缓存', '退出登录']],
    [
      'android',
      true,
      false,
      [...ALL_ROWS.slice(0, 3), '隐私管理', '服务协议', '隐私政策', '清除缓存'],
    ],
    ['android', true, true, [...ALL_ROWS.slice(0, 7), '退出登录']],
    ['ios', false, false, ['服务协议', '隐私政策', '清除缓存']],
    ['ios', false, true, ['服务协议', '隐私政策', '清除缓存', '注销账号', '退出登录']],
    ['ios', true, false, [...ALL_ROWS.slice(0, 3), '服务协议', '隐私政策', '清除缓存']],
    [
      'ios',
      true,
      true,
      [...ALL_ROWS.slice(0, 3), '服务协议', '隐私政策', '清除缓存', '注销账号', '退出登录'],
    ],
  ] as const)('%s, debug %s, logged in %s: %j', async (platform, isDebug, isLogin, rows) => {
    await open({ platform, isDebug, isLogin });
    expect(shownRows()).toEqual(rows);
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('keeps 10 above the developer rows, 50 above logout and a thin line elsewhere', async () => {
    await open({ platform: 'ios', isDebug: true, isLogin: true });
    // "隐私管理" is left out because iOS does not show it and gapAbove would throw.
    expect(
      ALL_ROWS.filter(label => label !== '隐私管理').map(label => [label, gapAbove(label)]),
    ).toEqual([
      ['开发者选项', 10],
      ['跳转到RN测试页面', 10],
      ['跳转到JSBridge测试页面', 1],
      ['服务协议', 1],
      ['隐私政策', 1],
      ['清除缓存', 1],
      ['注销账号', 1],
      ['退出登录', 50],
    ]);
  });

  it('asks the host once, not again after logout', async () => {
    await open({ platform: 'ios', isDebug: false, isLogin: true });
    fireEvent.press(screen.getByText('退出登录'));
    await host.settle();
    expect(host.calls).toEqual([
      { op: 'isDebug', args: [] },
      { op: 'isLogin', args: [] },
      { op: 'logout', args: [] },
    ]);
    // The login state is not asked again, so the row is still there after logout.
    expect(screen.getByText('退出登录')).toBeTruthy();
  });
});

describe('SettingPage taps', () => {
  it.each([
    ['开发者选项', { op: 'router', args: ['/xumoro/dev/setting'] }],
    ['跳转到RN测试页面', { op: 'router', args: ['/xumoro/scene?moduleName=TestBridgePage'] }],
    ['跳转到JSBridge测试页面', { op: 'router', args: ['/dsbridge/jsdemo'] }],
    ['隐私管理', { op: 'router', args: ['/xumoro/scene?moduleName=PrivacyManagePage'] }],
    [
      '服务协议',
      {
        op: 'router',
        args: ['/dsbridge/webview?url=http%3A%2F%2Flocalhost%3A8080%2Fstatic%2Fagreement.html'],
      },
    ],
    [
      '隐私政策',
      {
        op: 'router',
        args: ['/dsbridge/webview?url=http%3A%2F%2Flocalhost%3A8080%2Fstatic%2Fprivacy.html'],
      },
    ],
    ['清除缓存', { op: 'clearCache', args: [] }],
    ['退出登录', { op: 'logout', args: [] }],
  ])('"%s" calls %j and nothing else', async (label, call) => {
    // Android with debug and login shows all rows of this table. "注销账号" is missing from it, being
    // an iOS row with a confirmation, and is tested below.
    await open({ platform: 'android', isDebug: true, isLogin: true });
    // Opening the page has already made host calls, so only those after this count belong to the
    // tap.
    const before = host.calls.length;
    fireEvent.press(screen.getByText(label));
    await host.settle();
    expect(host.calls.slice(before)).toEqual([call]);
    expect(host.alerts).toHaveLength(0);
  });

  it('asks before cancelling the account; "确定注销" only shows the toast', async () => {
    await open({ platform: 'ios', isDebug: false, isLogin: true });
    const before = host.calls.length;
    fireEvent.press(screen.getByText('注销账号'));
    expect(host.lastAlert()).toMatchObject({
      title: '提示',
      message: '注销后无法恢复，请谨慎操作！',
      buttons: ['取消', '确定注销'],
    });
    await host.pressAlertButton('确定注销');
    // Confirming sends no request and does not log out; the logout row therefore stays.
    expect(host.calls.slice(before)).toEqual([{ op: 'showToast', args: ['注销申请已提交'] }]);
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('"取消" of the cancellation alert does nothing', async () => {
    await open({ platform: 'ios', isDebug: false, isLogin: true });
    const before = host.calls.length;
    fireEvent.press(screen.getByText('注销账号'));
    await host.pressAlertButton('取消');
    expect(host.calls.slice(before)).toEqual([]);
  });
});

describe('consent text', () => {
  const html = readFileSync(join(__dirname, '../../www/protocol.html'), 'utf8');

  it('links the two agreements the settings rows open', () => {
    // The pattern needs href straight after id with one space between. If the markup changes that
    // order the result is undefined, and the comparison fails.
    const hrefOf = (id: string) => new RegExp(`id="${id}" href="([^"]+)"`).exec(html)?.[1];
    expect(hrefOf('service-agreement')).toBe(getSettings().serviceAgreementUrl);
    expect(hrefOf('privacy-policy')).toBe(getSettings().privacyPolicyUrl);
    expect(html).toContain('《沐禾集服务协议》</a> &amp; <a');
  });

  it('lists the six points in order and offers both answers', () => {
    const points = [...html.matchAll(/<li>(\d)\. /g)].map(match => match[1]);
    expect(points).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(html).toContain('其中隐私政策将向您说明：');
    expect(html).toContain('id="protocol-agree"');
    expect(html).toContain('id="protocol-decline"');
  });
});
