import type { Page } from 'playwright-core';

import { assert, type Helpers, journey, waitFor } from '../harness';
import { type PageWatch, routes, watchPage } from '../support/catalogue';

// Goods descriptions come from the mall as HTML. Each one below tries to run code the way
// a tampered or careless description could: every payload sets window.__pwned or calls
// alert, and every link that is not https must open nothing when tapped.

const GOODS = { productId: '1006007', launch: '{"productId":1006007,"specificationsId":8}' };

interface HostileCase {
  /** Shown above the payload, so the journey knows the description was drawn. */
  marker: string;
  /**
   * Goes into the description unescaped, right after the marker paragraph.
   */
  html: string;
  /** The text a shopper would tap, when the payload waits for a tap. */
  tap?: string;
  /** The link a shopper would tap: it must be drawn as a link. */
  link?: string;
}

/**
 * These must stay inert on being drawn; only the paragraph with onclick also gets a tap. The form
 * and the refresh are caught by the element count in embedded, without pressing the button or
 * waiting for a jump.
 */
const SCRIPTS: HostileCase[] = [
  { marker: '脚本标签', html: "<script>window.__pwned = 'script'</script>" },
  {
    marker: '外部脚本',
    html: '<script src="data:text/javascript,window.__pwned=\'script-src\'"></script>',
  },
  { marker: '图片出错', html: '<img src=x onerror="window.__pwned=\'img-onerror\'">' },
  {
    marker: '图片加载',
    html: `<img src="/static/detail-origin.png" onload="alert('img-onload')">`,
  },
  {
    marker: '矢量图',
    html: '<svg onload="window.__pwned=\'svg-onload\'"><circle r="5"></circle></svg>',
  },
  {
    marker: '点击段落',
    html: '<p onclick="window.__pwned=\'onclick\'">点我试试</p>',
    tap: '点我试试',
  },
  { marker: '内嵌网页', html: '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>' },
  {
    marker: '内嵌文档',
    html: '<iframe srcdoc="&lt;script&gt;parent.__pwned=\'srcdoc\'&lt;/script&gt;"></iframe>',
  },
  {
    marker: '嵌入对象',
    html: '<object data="javascript:parent.__pwned=\'object\'"></object><embed src="javascript:parent.__pwned=\'embed\'">',
  },
  {
    marker: '自动跳转',
    html: '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">',
  },
  {
    marker: '样式表',
    html: '<style>p { background: url("javascript:alert(\'style\')") }</style><p style="background-image: url(javascript:alert(\'inline-style\'))">带样式的段落</p>',
  },
  {
    marker: '表单',
    html: '<form action="javascript:window.__pwned=\'form\'"><button type="submit">提交表单</button></form>',
  },
];

/**
 * The mixed-case, leading-space and character-reference variants are here because URL parsing
 * ignores case, leading spaces and tabs in a scheme, so comparing the raw attribute with
 * "javascript:" would miss them.
 */
const LINKS: HostileCase[] = [
  {
    marker: '脚本链接',
    html: '<a href="javascript:window.__pwned=\'js-link\'">javascript 链接</a>',
    link: 'javascript 链接',
  },
  {
    marker: '伪装脚本链接',
    html: '<a href="  JaVaScRiPt:alert(\'js-mixed\')">大小写脚本链接</a>',
    link: '大小写脚本链接',
  },
  {
    marker: '编码脚本链接',
    html: '<a href="&#106;ava&#x09;script:alert(\'js-entity\')">编码脚本链接</a>',
    link: '编码脚本链接',
  },
  {
    marker: '应用链接',
    html: '<a href="intent://pay/#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end">intent 链接</a>',
    link: 'intent 链接',
  },
  {
    marker: '文件链接',
    html: '<a href="file:///data/data/com.muheji/shared_prefs/user.xml">file 链接</a>',
    link: 'file 链接',
  },
  {
    marker: '数据链接',
    html: '<a href="data:text/html,&lt;script&gt;alert(\'data\')&lt;/script&gt;">data 链接</a>',
    link: 'data 链接',
  },
  {
    marker: '无协议链接',
    html: '<a href="//elsewhere.example/">无协议链接</a>',
    link: '无协议链接',
  },
];

const NOTES_URL = 'https://muheji.example/notes?from=goods&id=1006007';
const NOTES_PAGE = '<!doctype html><title>产地故事</title><p>产地故事</p>';

/**
 * The prefix keeps the marker apart from the payload under an exact text match: '编码脚本链接' is both a
 * marker and a link text, but only '案例：编码脚本链接' is the marker on the page.
 */
function markerText(hostileCase: HostileCase): string {
  return `案例：${hostileCase.marker}`;
}

/**
 * The marker stands before the payload in a closed paragraph of its own, so markup that is dropped
 * or left open after it does not take the marker away.
 */
function described(hostileCase: HostileCase): string {
  return `<p><span>${markerText(hostileCase)}</span></p>${hostileCase.html}`;
}

/**
 * Payloads write strings, so undefined means that none has written. The frame payloads write to
 * parent.__pwned because their own window would not be read here.
 */
async function pwned(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as Window & { __pwned?: unknown }).__pwned);
}

/**
 * Counts over the whole document, not just the description, so the app itself must have none of
 * these elements while the goods page is open, not even a meta http-equiv in its head.
 */
async function embedded(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('iframe, object, embed, form, meta[http-equiv]').length,
  );
}

/**
 * Lists scripts in document order, by address or by the first 40 characters of inline text, which
 * is enough to tell a new element from those already there.
 */
async function scripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.scripts, script => script.src || script.text.slice(0, 40)),
  );
}

/**
 * The watch is shared by a whole table, so an effect that comes late may be reported under the
 * marker of a following case.
 */
function nothingHappened(watch: PageWatch, what: string): void {
  const seen = {
    dialogs: watch.dialogs,
    popups: watch.popups,
    navigations: watch.navigations,
    outside: watch.outside,
  };
  assert(
    Object.values(seen).every(list => list.length === 0),
    `${what}: ${JSON.stringify(seen)}`,
  );
}

/** Opens the goods with this description, checks that it is drawn and inert, taps what it offers, and closes it. */
async function openInert(
  helpers: Helpers,
  watch: PageWatch,
  hostileCase: HostileCase,
  baseline: string[],
): Promise<void> {
  const { page, open, mall, tap, expectText, expectFront, stack, calls } = helpers;
  const given = (await mall('/__host/goods/description', {
    productId: GOODS.productId,
    html: described(hostileCase),
  })) as { status?: unknown };
  assert(given.status === 200, `the mall took no description for ${hostileCase.marker}`);
  await open('GoodDetailPage', GOODS.launch);
  await expectFront('GoodDetailPage');
  // Has to come before the checks below: on a page that has not drawn the description yet, a count
  // of zero would prove nothing.
  await expectText(markerText(hostileCase), { exact: true });
  assert(
    (await embedded(page)) === 0,
    `${hostileCase.marker}: an embedding element reached the page`,
  );
  // Compared as text, so an added, removed or reordered script fails. The baseline dates from
  // before the first goods page, which therefore must not add script elements of its own either.
  assert(
    JSON.stringify(await scripts(page)) === JSON.stringify(baseline),
    `${hostileCase.marker}: a script element reached the page`,
  );
  if (hostileCase.tap !== undefined || hostileCase.link !== undefined) {
    // Taken after the goods page is open, since opening it changes the stack; the comparison then
    // covers the tap alone.
    const before = { routes: await routes(calls), stack: await stack() };
    if (hostileCase.link !== undefined) {
      // An anchor without an href has no link role, so a renderer that strips the address and
      // leaves bare text fails here instead of passing as harmless.
      await page.getByRole('link', { name: hostileCase.link, exact: true }).click();
    } else if (hostileCase.tap !== undefined) {
      await tap(hostileCase.tap);
    }
    // Read straight after the tap. A route sent later still fails the table, which ends by
    // requiring that none was sent at all.
    const after = { routes: await routes(calls), stack: await stack() };
    assert(
      JSON.stringify(after) === JSON.stringify(before),
      `${hostileCase.marker}: the tap went somewhere: ${JSON.stringify(after)}`,
    );
  }
  assert(
    (await pwned(page)) === undefined,
    `${hostileCase.marker}: a script ran (${String(await pwned(page))})`,
  );
  nothingHappened(watch, hostileCase.marker);
  // Back to the home page, so the next case starts from the same stack and cannot find this case's
  // marker on an open page.
  await tap('返回');
  await expectFront('main:0');
}

async function inertTable(helpers: Helpers, table: HostileCase[]): Promise<void> {
  const { page, url, calls } = helpers;
  // The callback offers no page for any address, unlike the https journey below, which answers
  // one.
  const watch = await watchPage(page, url, () => undefined);
  const baseline = await scripts(page);
  for (const hostileCase of table) {
    await openInert(helpers, watch, hostileCase, baseline);
  }
  // Every payload at once, to see how such a description looks.
  await helpers.mall('/__host/goods/description', {
    productId: GOODS.productId,
    html: table.map(described).join(''),
  });
  await helpers.open('GoodDetailPage', GOODS.launch);
  // Descriptions are joined in table order, so the last marker comes after all payloads but its
  // own; seeing it shows that none of the earlier ones swallowed the rest.
  const last = table[table.length - 1];
  await helpers.expectText(markerText(last), { exact: true });
  await page.getByText(markerText(last), { exact: true }).scrollIntoViewIfNeeded();
  await helpers.screenshot('all payloads');
  // Payloads that would fire late (a failed picture, a frame that loads) fire once their loads end.
  await helpers.settled();
  // image.complete is true for a failed picture as well as a loaded one, so the broken src=x does
  // not hold this up, and its onerror has had its chance before the next check.
  await waitFor(
    () => page.evaluate(() => Array.from(document.images).filter(image => !image.complete).length),
    loading => loading === 0,
    'every picture loaded or failed',
  );
  assert((await pwned(page)) === undefined, `a script ran late (${String(await pwned(page))})`);
  nothingHappened(watch, 'after the table');
  const sent = await routes(calls);
  assert(sent.length === 0, `routes were sent: ${JSON.stringify(sent)}`);
}

export const journeys = [
  journey(
    'hostile descriptions: scripts, event attributes, frames and embeds run nothing',
    helpers => inertTable(helpers, SCRIPTS),
  ),

  journey(
    'hostile descriptions: javascript:, intent:, file: and other links open nothing when tapped',
    helpers => inertTable(helpers, LINKS),
  ),

  journey("a description's https link opens only as the host web view", async helpers => {
    const { page, url, open, mall, expectText, expectFront, calls, waitForCall, stack } = helpers;
    const watch = await watchPage(page, url, target =>
      target.href === NOTES_URL ? NOTES_PAGE : undefined,
    );
    // An ampersand in an attribute is written as &amp; and parsed back, so the link's address
    // equals NOTES_URL again. The onclick beside it must be dropped while the link goes on
    // working.
    const html = `<p><span>网页链接</span></p><p><a href="${NOTES_URL.replace(/&/g, '&amp;')}" onclick="window.__pwned='https-onclick'">产地故事</a></p>`;
    await mall('/__host/goods/description', { productId: GOODS.productId, html });
    await open('GoodDetailPage', GOODS.launch);
    await expectText('网页链接', { exact: true });
    await page.getByRole('link', { name: '产地故事', exact: true }).click();
    // The whole address is encoded, so its own query stays inside the url parameter: '&id=1006007'
    // becomes '%26id%3D1006007' instead of a second parameter of the route.
    const webView = `/dsbridge/webview?url=${encodeURIComponent(NOTES_URL)}`;
    await waitForCall('router', call => call.args[0] === webView);
    await expectFront('webView');
    await page.frameLocator(`iframe[src="${NOTES_URL}"]`).getByText('产地故事').waitFor();
    const sent = await routes(calls);
    assert(JSON.stringify(sent) === JSON.stringify([webView]), `routes ${JSON.stringify(sent)}`);
    // Only the top two entries matter: the web view lies over the goods page and has not replaced
    // it.
    assert(
      JSON.stringify((await stack()).slice(-2)) === '["GoodDetailPage","webView"]',
      `stack ${JSON.stringify(await stack())}`,
    );
    assert((await pwned(page)) === undefined, "the link's onclick ran");
    assert(page.url() === url, `the preview itself navigated to ${page.url()}`);
    const seen = {
      dialogs: watch.dialogs,
      popups: watch.popups,
      navigations: watch.navigations,
      outside: watch.outside,
    };
    // The notes address must have been asked for exactly once. Comparing JSON text makes key order
    // count, so both objects name the four lists in the same order.
    assert(
      JSON.stringify(seen) ===
        JSON.stringify({ dialogs: [], popups: [], navigations: [], outside: [NOTES_URL] }),
      `the link did more than open the web view: ${JSON.stringify(seen)}`,
    );
  }),
];
