import { journey } from '../harness';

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
      await consent.getByRole('button', { name: '同意', exact: true }).click();
      await page.waitForFunction(() => window.muhejiHost?.ready === true);
      await expectText('首页');
      await page.reload();
      await page.waitForFunction(() => window.muhejiHost?.ready === true);
      await expectText('首页');
    },
    { consent: 'unanswered' },
  ),
];
