/*
 * Checks both ways the consent text can be answered: in the frame shown at first start, and as a
 * page of its own that posts to a React Native WebView. Each journey starts with consent
 * unanswered.
 */
import { assert, journey } from '../harness';

export const journeys = [
  journey(
    'consent text at first start: decline, read again, agree, not asked again',
    async ({ page, tap, expectText }) => {
      const consent = page.frameLocator('iframe[title="服务协议和隐私政策"]');
      await consent.getByText('《沐禾集服务协议》').waitFor();
      await consent
        .getByText('6. 您可以查询、更正、删除您的个人信息，也可以申请注销账号。')
        .waitFor();
      await consent.getByRole('button', { name: '不同意' }).click();
      await expectText('您暂未同意服务协议和隐私政策');
      await tap('再次查看');
      // `exact` is needed because role names match by substring, and the decline button's name
      // contains this one.
      await consent.getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForFunction(() => window.muhejiHost?.ready === true);
      await expectText('首页');
      // Nothing is tapped after the reload, so reaching the home page shows that the agreement was
      // kept.
      await page.reload();
      await page.waitForFunction(() => window.muhejiHost?.ready === true);
      await expectText('首页');
    },
    { consent: 'unanswered' },
  ),
  journey(
    'the consent page in a React Native WebView answers through ReactNativeWebView.postMessage',
    async ({ page, url }) => {
      await page.goto(new URL('/www/protocol.html', url).href);
      // What a React Native WebView puts on the page, as a text: tsx's compiled functions call
      // helpers the page does not have.
      await page.evaluate(
        'window.posted = []; window.ReactNativeWebView = { postMessage: function (text) { window.posted.push(text); } };',
      );
      // The cast is for the type checker only: `posted` was put on the window by the script text
      // above.
      const read = () => page.evaluate(() => (window as unknown as { posted: unknown[] }).posted);
      await page.getByRole('button', { name: '不同意' }).click();
      await page.getByRole('button', { name: '同意', exact: true }).click();
      const posted = await read();
      // The page stays usable after an answer, so declining and then agreeing gives two messages,
      // in that order.
      assert(
        JSON.stringify(posted) ===
          JSON.stringify([
            '{"type":"muheji-consent","agreed":false}',
            '{"type":"muheji-consent","agreed":true}',
          ]),
        `posted ${JSON.stringify(posted)}`,
      );
    },
    { consent: 'unanswered' },
  ),
];
