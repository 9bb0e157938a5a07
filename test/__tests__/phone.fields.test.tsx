/*
 * Opens the page of each table row, finds a field by its label and compares its keyboard props.
 * toMatchObject looks at the listed props alone, so the field may carry others.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PageName } from '../../shell/host/pageNames';
import { installFakeHost, renderPage } from '..';

const INVOICE = encodeURI(JSON.stringify({ orderId: 11, actualPrice: '66.60', orderSn: 'SN' }));

beforeEach(() => {
  installFakeHost();
});

// Each field that takes a phone number or an e-mail address, and the keyboard it asks for.
it.each([
  ['手机号', 'AddressPage', undefined, { keyboardType: 'phone-pad' }],
  ['联系电话', 'InvoicePage', INVOICE, { keyboardType: 'phone-pad' }],
  ['注册电话', 'InvoicePage', INVOICE, { keyboardType: 'phone-pad' }],
  ['充值手机号', 'PrepaidRefillPage', undefined, { keyboardType: 'phone-pad' }],
  [
    '邮箱地址',
    'InvoicePage',
    INVOICE,
    { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  ],
] as Array<[string, PageName, string | undefined, object]>)(
  'the field "%s" of %s asks for its keyboard',
  async (label, page, launch, keyboard) => {
    await renderPage(page, launch);
    // This field is reached by choosing a company invoice and then unfolding the optional details.
    // The other fields are found on the page as it opens.
    if (label === '注册电话') {
      openCompanyRows();
    }
    expect(screen.getByLabelText(label).props).toMatchObject(keyboard);
  },
);

function openCompanyRows(): void {
  fireEvent.press(screen.getByRole('radio', { name: '公司' }));
  fireEvent.press(screen.getByRole('button', { name: '展开选填信息' }));
}
