/*
 * Checks two kinds of alert by clicking at a point beside them: one must stay until a button is
 * chosen, the other goes away without running anything. Each journey then opens its alert again
 * and confirms it, so the button's own effect is seen too.
 */
import { assert, journey } from '../harness';

export const journeys = [
  journey(
    'alerts show their buttons in order; a non-cancelable one ignores taps beside it',
    async ({ page, open, tap, expectText, expectNoText }) => {
      await open('PrivacyManagePage');
      const recommend = page.getByRole('switch').filter({ visible: true }).first();
      await recommend.click();
      await expectText('温馨提示');
      const buttons = await page.getByRole('alert').getByRole('button').allTextContents();
      assert(
        JSON.stringify(buttons) === '["取消","确定关闭"]',
        `buttons ${JSON.stringify(buttons)}`,
      );
      await page.mouse.click(20, 120);
      await expectText('温馨提示');
      await tap('取消');
      await expectNoText('温馨提示');
      // Cancelling must put the switch back, although the click had already asked to turn it off.
      assert(await recommend.isChecked(), 'the switch is on again');
      await recommend.click();
      await tap('确定关闭');
      await expectText('个性化推荐功能已关闭');
      assert(!(await recommend.isChecked()), 'the switch stays off');
    },
  ),

  journey(
    'a cancelable alert goes with a tap beside it and runs no button',
    async ({ page, open, tap, expectText, expectNoText }) => {
      await open('SettingPage');
      await tap('注销账号');
      await expectText('注销后无法恢复，请谨慎操作！');
      await page.mouse.click(20, 120);
      await expectNoText('注销后无法恢复');
      // Without this check, a tap beside the alert that ran the confirm button would go unnoticed.
      await expectNoText('注销申请已提交');
      await tap('注销账号');
      await tap('确定注销');
      await expectText('注销申请已提交');
    },
    { platform: 'ios' },
  ),
];
