/*
 * Presses a page's leaving control twice in a row and expects the fake host to have recorded a
 * single closePage call. Each case pairs a function that opens a page with one that finds its
 * control, and a new host is installed before every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openDetail, paint } from '../../catalogue/__tests__/goodDetailKit';
import { type FakeHost, installFakeHost, renderPage } from '..';

let host: FakeHost;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  host = installFakeHost();
});

afterEach(() => {
  jest.useRealTimers();
});

const back = () => screen.getByRole('button', { name: '返回' });

describe('a control that leaves the page, tapped twice', () => {
  it.each([
    ['the title bar back', () => renderPage('OrderListPage'), back],
    ['the title bar back of the invoice notice', () => renderPage('InvoicePromptPage'), back],
    ['the goods page back', () => openDetail(host), back],
    ['the search page back', () => renderPage('SearchPage'), back],
    [
      '"去开发票" on the invoice notice',
      () => renderPage('InvoicePromptPage'),
      () => screen.getByRole('button', { name: '去开发票' }),
    ],
  ])('%s closes one page', async (_name, open, control) => {
    await open();
    fireEvent.press(control());
    // Nothing is awaited between the two presses, so the second arrives before the page has had
    // time to settle.
    fireEvent.press(control());
    await paint();
    expect(host.callsOf('closePage')).toHaveLength(1);
  });
});
