/** The soft keyboard on the main forms and lists, sent as each platform's native side sends it. */
import { callsOf } from './checks';
import type { Run } from './driver';
import type { Query } from './protocol';
import { callsAfter, expect, GOODS, recordsBetween, type Road, road, SETTLE_PATH } from './roads';
import type { Platform } from './scenarios';
import { KEYBOARD_HEIGHT } from './vm/screen';

/** The page's KeyboardAvoidingView: the first view with a bottom padding, below the surface's own views. */
const AVOIDING: Query = { view: 'RCTView', has: 'paddingBottom' };

function propsRead(run: Run, label: string): Record<string, unknown> | undefined {
  const found = run.records.find(record => record.t === 'props' && record.label === label);
  return found?.t === 'props' ? (found.props ?? undefined) : undefined;
}

function keyboardEvents(run: Run, label: string, until?: string): string[] {
  return recordsBetween(run, label, until).flatMap(record =>
    record.t === 'keyboard' ? [record.event] : [],
  );
}

/** The height of the keyboard the last show event reported, 0 without one. */
function shownHeight(run: Run): number {
  const shows = run.records.filter(
    record => record.t === 'keyboard' && record.event.indexOf('Show') >= 0,
  );
  const last = shows[shows.length - 1];
  return last?.t === 'keyboard' ? last.height : 0;
}

/**
 * The soft keyboard, sent natively: the form's KeyboardAvoidingView makes the
 * keyboard's room and gives it back, and the lists' keyboardShouldPersistTaps
 * lets the first tap on a control act while it is up.
 */
export function keyboardRoads(platform: Platform): Road[] {
  const android = platform === 'android';
  // What JS must hear of a show, and of a hide.
  const SHOW = android ? ['keyboardDidShow'] : ['keyboardWillShow', 'keyboardDidShow'];
  const HIDE = android ? ['keyboardDidHide'] : ['keyboardWillHide', 'keyboardDidHide'];
  const has = (events: string[], wanted: string[]) => wanted.every(e => events.indexOf(e) >= 0);
  const room = (run: Run, label: string) => propsRead(run, label)?.paddingBottom;
  const settle = { goodsId: GOODS.productId };
  return [
    road(
      platform,
      android
        ? 'address form: the keyboard takes its room; the back key closes the keyboard, then the page'
        : 'address form: the keyboard takes its room and gives it back',
      [
        { open: 'AddressPage' },
        { waitFor: { text: '新增收货地址' } },
        { readProps: AVOIDING, label: 'no keyboard' },
        { mark: 'phone' },
        { focus: { label: '手机号' } },
        { idle: 100 },
        { readProps: AVOIDING, label: 'phone' },
        // The focus moves on with the keyboard up: the room stays.
        { mark: 'door' },
        { focus: { label: '门牌号' } },
        { idle: 100 },
        { readProps: AVOIDING, label: 'door' },
        { mark: 'close' },
        android ? { backKey: true } : { closeKeyboard: true },
        { idle: 500 },
        { readProps: AVOIDING, label: 'closed' },
        ...(android
          ? [
              // The IME went, the field kept the focus: a tap on it raises the keyboard again.
              { focus: { label: '门牌号' } },
              { idle: 100 },
              { readProps: AVOIDING, label: 'again' },
              { backKey: true as const },
              { idle: 500 },
              { mark: 'page back' },
              { backKey: true as const },
              { idle: 200 },
            ]
          : []),
      ],
      run => {
        const height = shownHeight(run);
        const labels = ['no keyboard', 'phone', 'door', 'closed', ...(android ? ['again'] : [])];
        const rooms = labels.map(label => room(run, label));
        const wanted = [0, height, height, 0, ...(android ? [height] : [])];
        return [
          ...expect(height === KEYBOARD_HEIGHT, `the keyboard was shown ${height} high`),
          // The view fills the window, so it gives up what the keyboard covers of it: all its height.
          ...expect(
            JSON.stringify(rooms) === JSON.stringify(wanted),
            `bottom padding (${labels.join(', ')}): ${JSON.stringify(rooms)}`,
          ),
          ...expect(
            has(keyboardEvents(run, 'phone', 'door'), SHOW) &&
              has(keyboardEvents(run, 'close'), HIDE),
            `keyboard events ${JSON.stringify(keyboardEvents(run, 'phone'))}`,
          ),
          ...(android
            ? [
                ...expect(
                  callsAfter(run, 'close', 'defaultBackPress') -
                    callsAfter(run, 'page back', 'defaultBackPress') ===
                    0,
                  'the back key with the keyboard up reached the page',
                ),
                ...expect(
                  callsAfter(run, 'page back', 'defaultBackPress') === 1,
                  'the back key after the keyboard closed did not reach the host default once',
                ),
              ]
            : []),
        ];
      },
    ),
    road(
      platform,
      'search: a result opens in one tap with the keyboard up',
      [
        { open: 'SearchPage', data: '鱼' },
        { waitFor: { text: GOODS.name } },
        { focus: { label: '搜索商品' } },
        { mark: 'result' },
        { press: { text: GOODS.name } },
        { waitForCall: 'router' },
      ],
      run => {
        const routes = callsOf(run, 'router').map(call => String(call.args[0]));
        return [
          ...expect(
            routes.length === 1 && routes[0].indexOf('moduleName=GoodDetailPage') >= 0,
            `router calls ${JSON.stringify(routes)}`,
          ),
          ...expect(
            keyboardEvents(run, 'result').length === 0,
            `the tap closed the keyboard: ${JSON.stringify(keyboardEvents(run, 'result'))}`,
          ),
        ];
      },
    ),
    road(
      platform,
      'settle: a choice takes the first tap while the note is typed, a tap beside the controls closes the keyboard',
      [
        { open: 'SettlePage', data: JSON.stringify(settle) },
        { waitFor: { role: 'radio', label: '微信支付', checked: true } },
        { focus: { label: '订单备注' } },
        { mark: 'choice' },
        { press: { role: 'radio', label: '支付宝支付' } },
        { waitFor: { role: 'radio', label: '支付宝支付', checked: true } },
        { mark: 'beside' },
        { press: { text: '价格明细' } },
        { idle: 500 },
      ],
      run => [
        ...expect(
          callsAfter(run, 'choice', 'request', SETTLE_PATH) === 1,
          `${callsAfter(run, 'choice', 'request', SETTLE_PATH)} settle asks for one choice`,
        ),
        ...expect(
          keyboardEvents(run, 'choice', 'beside').length === 0,
          `the choice closed the keyboard: ${JSON.stringify(keyboardEvents(run, 'choice', 'beside'))}`,
        ),
        ...expect(
          has(keyboardEvents(run, 'beside'), HIDE),
          `a tap beside the controls left the keyboard up: ${JSON.stringify(keyboardEvents(run, 'beside'))}`,
        ),
      ],
    ),
  ];
}
