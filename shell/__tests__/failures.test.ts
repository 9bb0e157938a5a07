/*
 * Checks the three alert forms by reading the last alert from the fake host and pressing its
 * button. What sets them apart is whether the press also closes the page, which shows as a
 * closePage call.
 */
import { type FakeHost, installFakeHost } from '../../test';
import { showClosingAlert, showErrorAlert, showPlainAlert } from '../data/failures';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

describe('failure forms', () => {
  it('shows the "错误" alert that only dismisses and cannot be cancelled', async () => {
    showErrorAlert('库存不足');
    expect(host.lastAlert()).toMatchObject({
      title: '错误',
      message: '库存不足',
      buttons: ['确定'],
      cancelable: false,
    });
    await host.pressAlertButton('确定');
    // Dismissing must leave the page open, so that the user can correct the input and try again.
    expect(host.callsOf('closePage')).toHaveLength(0);
  });

  // The title changes only what is shown: with the empty title the button closes the page just the
  // same.
  it.each([['错误' as const], ['' as const]])(
    'closes the page from "确定" of the alert titled %p',
    async title => {
      showClosingAlert('订单不存在', title);
      expect(host.lastAlert()).toMatchObject({ title, message: '订单不存在', cancelable: false });
      await host.pressAlertButton('确定');
      expect(host.callsOf('closePage')).toHaveLength(1);
    },
  );

  it('shows a plain alert with the message and a Chinese "确定", not the system\'s "OK"', () => {
    showPlainAlert('地址已存在');
    expect(host.lastAlert()).toMatchObject({ title: '', message: '地址已存在', buttons: ['确定'] });
  });
});
