import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeHost, installFakeHost, ok, renderPage } from '../../test';

/*
 * Server data the order page hands on in route addresses must reach the page
 * it opens whole, read as a host reads it: with a standard query parser,
 * which ends a value at "&" or "#", turns "+" into a space and decodes once.
 */

const DETAIL = '/wx/order/detail';
const GOODS = '/wx/product/get_product_details';

// Values the server may well send, each breaking a route that is not encoded whole.
const VALUES: [string, string][] = [
  ['an e-mail with "+"', 'zhang+inv@example.cn'],
  ['a signed picture URL', 'https://oss.example.cn/inv.png?Expires=1&Signature=ab+c/d='],
  ['a second moduleName', '1006002&moduleName=OrderPage&data=38'],
  ['"#" and "="', 'SN#1=2'],
  ['percent signs', '100%纯棉 %22 %E5%8F%91'],
  ['Chinese and emoji', '沐禾集🎁订单'],
];

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

/** What a host makes of a route address: the page it names and its LaunchData. */
function launchOf(address: string): { page: string | null; data: string | undefined } {
  const { searchParams } = new URL(address, 'https://host.invalid');
  expect(searchParams.getAll('moduleName')).toHaveLength(1);
  return { page: searchParams.get('moduleName'), data: searchParams.get('data') ?? undefined };
}

async function orderWith(info: Record<string, unknown>, extra: Record<string, unknown>) {
  host.reply(
    DETAIL,
    ok({
      orderInfo: { orderStatus: 401, orderStatusText: '已完成', ...info },
      orderGoods: [],
      invoiceStatus: -2,
      ...extra,
    }),
  );
  const order = await renderPage('OrderPage', '11');
  await host.fireEvent('OrderPage', 'onResume');
  await host.settle();
  return order;
}

/** Opens, as the host would, the page of the last route the order page asked for. */
async function openRoutedPage(leave: { unmount: () => void }) {
  const routes = host.routes();
  const { page, data } = launchOf(routes[routes.length - 1]);
  leave.unmount();
  host = installFakeHost();
  await renderPage(page as 'InvoicePage', data);
  return page;
}

describe.each(VALUES)('route data with %s', (_case, value) => {
  it('reaches the invoice detail: the picture shows and the resend carries every member unchanged', async () => {
    const order = await orderWith(
      { orderSn: value },
      {
        invoiceStatus: 1,
        invoiceStatusName: '已开票',
        invoiceDetailVo: { titleName: '个人', email: value, invoiceImg: value },
      },
    );
    fireEvent.press(screen.getByText(' 查看发票'));
    expect(await openRoutedPage(order)).toBe('InvoiceDetailPage');
    expect(screen.getByTestId('invoicePicture').props.source).toEqual({ uri: value });
    host.reply('/wx/invoice/send', ok(null, '发送成功'));
    fireEvent.press(screen.getByText('重新发送'));
    expect(host.lastAlert().message).toBe(`该发票将再次发送到 ${value}，请确认`);
    await host.pressAlertButton('确定');
    expect(host.bodies('/wx/invoice/send')).toEqual([
      { model: { orderId: '11', orderSn: value, email: value, invoiceImg: value } },
    ]);
  });

  it('reaches the invoice request: the order number and amount show and are sent unchanged', async () => {
    const order = await orderWith({ orderSn: value, actualPrice: value }, { canInvoice: 1 });
    fireEvent.press(screen.getByText('开发票'));
    expect(await openRoutedPage(order)).toBe('InvoicePage');
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText(`¥${value}`)).toBeTruthy();
    host.reply('/wx/invoice/add', ok(null, '申请成功'));
    fireEvent.press(screen.getByRole('radio', { name: '个人' }));
    fireEvent.changeText(screen.getByLabelText('联系电话'), '13800001111');
    fireEvent.changeText(screen.getByLabelText('邮箱地址'), 'a@b.cn');
    fireEvent.press(screen.getByText('提交'));
    await host.settle();
    expect(host.bodies('/wx/invoice/add')).toEqual([
      {
        model: expect.objectContaining({ orderId: '11', orderSn: value, actualPrice: value }),
      },
    ]);
  });

  it('reaches the goods detail from an order row: it asks for the goods ids unchanged', async () => {
    const order = await orderWith(
      {},
      {
        orderGoods: [
          {
            picUrl: 'https://img/1.png',
            goodsName: '东北大米',
            productId: value,
            specificationsId: value,
          },
        ],
      },
    );
    fireEvent.press(screen.getByText('东北大米'));
    expect(await openRoutedPage(order)).toBe('GoodDetailPage');
    // The goods detail asks once its first frame is on screen.
    await waitFor(() => expect(host.requests(GOODS)).toHaveLength(1));
    const [body] = host.bodies(GOODS) as {
      model: Record<string, unknown>;
    }[];
    expect(body.model).toMatchObject({ productId: value, specificationsId: value });
  });
});
