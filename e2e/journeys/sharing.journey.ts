/*
 * Checks the two ways of inviting friends, an invitation card from the Mine page and a code from a
 * group order. Both wait for the call that reaches the host, take its first argument and compare
 * what the preview shows with that value, so neither link nor code is written here.
 */
import { assert, journey } from '../harness';

export const journeys = [
  journey(
    'the Mine page shares its invitation link as a WeChat card',
    async ({ tap, expectText, waitForCall }) => {
      await tap('我的');
      await tap('邀请好友');
      await expectText('分享到微信');
      await expectText('沐禾集App');
      await expectText('邀请!');
      const call = await waitForCall('share');
      const message = JSON.parse(String(call.args[0])) as Record<string, unknown>;
      // Object.keys keeps the order of the JSON text, so this fixes the order of the five fields
      // as well as their names.
      assert(
        JSON.stringify(Object.keys(message)) === '["type","title","content","linkurl","imgurl"]',
        `share message ${call.args[0]}`,
      );
      await expectText(String(message.linkurl));
      await tap('发送给微信好友');
      await expectText('网页预览没有微信，已模拟发送');
    },
  ),

  journey(
    'a group order invites friends: the code is copied and offered for WeChat',
    async ({ page, open, tap, expectText, waitForCall }) => {
      // Granted before the invitation, since the page writes the clipboard and readText below
      // would be refused without it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await open('OrderPage', '11');
      await tap('邀请好友拼团');
      await tap('邀请');
      const call = await waitForCall('clipBoardShareWeichat');
      const code = String(call.args[0]);
      await expectText('已复制到剪贴板');
      await expectText(code);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert(copied === code, `clipboard holds ${copied}`);
      await tap('关闭');
    },
  ),
];
