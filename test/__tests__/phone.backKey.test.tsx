/*
 * Presses Android's back key on the fake device and checks who takes it: an open modal, the page,
 * or the host's default. pressBack resolves to the taker's name, and the tests compare that with
 * the routes and closePage calls the fake host recorded. A new host and the android platform are
 * set before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OptionPicker } from '../../app/component/picker/OptionPicker';
import { Popup } from '../../app/component/Popup';
import { HostScreens } from '../../shell/host/routes';
import { device, type FakeHost, installFakeHost, ok, renderPage } from '..';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
  device.set({ platform: 'android' });
});

describe("Android's back key", () => {
  it('does on the payment result page what its title back does: the main screen', async () => {
    host.reply('/wx/order/detail', ok({ orderInfo: { orderStatusText: '待发货' } }));
    await renderPage('PayResultPage', '38');
    expect(await device.pressBack()).toBe('page');
    expect(host.routes()).toEqual([HostScreens.main]);
    // The page leaves by its route alone, so neither closePage nor the host's own back handling
    // may run as well.
    expect(host.callsOf('closePage')).toEqual([]);
    expect(device.hostBackPresses).toBe(0);
  });

  it("falls through to the host's default on a page whose back only closes it", async () => {
    await renderPage('AddressPage');
    expect(await device.pressBack()).toBe('host');
    expect(device.hostBackPresses).toBe(1);
    expect(host.routes()).toEqual([]);
  });

  it('closes an open sheet first, and the next press reaches the page', async () => {
    host.reply('/wx/order/detail', ok({ orderInfo: { orderStatusText: '待发货' } }));
    const closeModal = jest.fn();
    await renderPage('PayResultPage', '38');
    function Sheet(): React.JSX.Element {
      // The sheet holds its own show state so that closeModal takes it off the screen. With a
      // constant true the second press would meet the modal again.
      const [show, setShow] = React.useState(true);
      return (
        <OptionPicker
          show={show}
          title="选择支付方式"
          entityList={[{ payTypeName: '微信支付' }]}
          onItemClick={jest.fn()}
          closeModal={value => {
            closeModal(value);
            setShow(false);
          }}
        />
      );
    }
    // The payment result page stays mounted beside this second render, ready for the next press.
    render(<Sheet />);
    expect(await device.pressBack()).toBe('modal');
    expect(closeModal).toHaveBeenCalledWith(false);
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(await device.pressBack()).toBe('page');
  });

  it('leaves a pop-up that ignores the back key open', async () => {
    render(
      <Popup visible label="红包">
        <Text>红包</Text>
      </Popup>,
    );
    // The pop-up gets no close handler, yet it still takes the press, so nothing beneath it
    // reacts.
    expect(await device.pressBack()).toBe('modal');
    expect(screen.getByText('红包')).toBeTruthy();
  });

  it('stops listening when the page goes', async () => {
    host.reply('/wx/order/detail', ok({ orderInfo: { orderStatusText: '待发货' } }));
    const view = await renderPage('PayResultPage', '38');
    view.unmount();
    // A listener left behind would answer 'page' here and open the main screen for a page that is
    // gone.
    expect(await device.pressBack()).toBe('host');
    expect(host.routes()).toEqual([]);
  });
});
