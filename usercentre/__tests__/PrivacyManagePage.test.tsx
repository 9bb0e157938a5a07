/*
 * Checks a page with a single switch for personalised recommendations. Turning it off raises a
 * confirmation whose two buttons either restore the switch or keep it off with a toast, while
 * turning it on takes effect without a question. The tests fire the switch's change event and then
 * read its props, the alerts and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, renderPage } from '../../test';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function recommendationSwitch() {
  return screen.getByLabelText('个性化推荐设置');
}

/**
 * Fires the change event with the wanted value, as the native switch does. The async act lets the
 * resulting state updates finish before the caller reads the props.
 */
async function turn(value: boolean): Promise<void> {
  await act(async () => {
    fireEvent(recommendationSwitch(), 'valueChange', value);
  });
}

describe('PrivacyManagePage', () => {
  it('opens with the switch on, in the theme colours', async () => {
    await renderPage('PrivacyManagePage');
    expect(screen.getByText('隐私管理')).toBeTruthy();
    expect(
      screen.getByText(
        '关闭后，将无法根据您的兴趣爱好，购买习惯推荐您感兴趣的内容，建议保持开启状态',
      ),
    ).toBeTruthy();
    // These are the prop names React Native's iOS switch receives for its "on" track colour and
    // its thumb colour.
    expect(recommendationSwitch().props).toMatchObject({
      value: true,
      onTintColor: '#13aa76',
      thumbTintColor: '#13aa76',
    });
    expect(host.calls).toEqual([]);
  });

  it('turning off asks first; "取消" turns it on again without a toast', async () => {
    await renderPage('PrivacyManagePage');
    await turn(false);
    // The switch is already off while the question is open, so "取消" has to actively turn it back
    // on.
    expect(recommendationSwitch().props.value).toBe(false);
    expect(host.lastAlert()).toMatchObject({
      title: '温馨提示',
      message: '关闭后，将无法根据您的兴趣爱好、购买习惯推荐您感兴趣的内容，是否确认关闭',
      buttons: ['取消', '确定关闭'],
      cancelable: false,
    });
    await host.pressAlertButton('取消');
    expect(recommendationSwitch().props.value).toBe(true);
    expect(host.toasts()).toEqual([]);
  });

  it('"确定关闭" leaves it off with its toast; turning on again shows the other toast', async () => {
    await renderPage('PrivacyManagePage');
    await turn(false);
    await host.pressAlertButton('确定关闭');
    expect(recommendationSwitch().props).toMatchObject({
      value: false,
      thumbTintColor: '#f4f3f4',
    });
    await turn(true);
    expect(recommendationSwitch().props.value).toBe(true);
    expect(host.toasts()).toEqual(['个性化推荐功能已关闭', '个性化推荐功能已开启']);
    // Still the one alert from turning off: turning on asks nothing.
    expect(host.alerts).toHaveLength(1);
  });

  it('opens with the switch on again after it was turned off', async () => {
    const first = await renderPage('PrivacyManagePage');
    await turn(false);
    await host.pressAlertButton('确定关闭');
    first.unmount();
    // A new mount starts with the switch on, so the confirmed choice lasts only as long as the
    // page does.
    await renderPage('PrivacyManagePage');
    expect(recommendationSwitch().props.value).toBe(true);
  });
});
