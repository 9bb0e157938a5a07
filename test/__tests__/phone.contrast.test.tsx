/*
 * Opens the built pages, and some of their sheets and popups, with increased contrast on and
 * measures each text against its ground. A screen is opened and given time to settle, then brought
 * to its popup if it has an open step, and measured; the setting is then turned off and the same
 * screen is measured again. Contrast is asserted for the first measurement only, while the second
 * feeds the printed figures and shows that the texts stayed the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { device } from '..';
import { openModals } from '../accessibility/check';
import { textContrasts, textsUnder } from '../accessibility/contrast';
import { SAMPLE_LAUNCH } from '../fixtures/launchData';
import { lapse, mallHost, openPage } from '../mallPage';

// WCAG AA for body text.
const LEAST = 4.5;

interface Screen {
  name: string;
  page: PageName;
  launch: string | undefined;
  /** The shopper's steps that bring a popup or sheet up over the page. */
  open?: () => void;
}

/**
 * Takes the first match, because a text may appear more than once and getByText would throw then.
 */
const press = (text: string | RegExp) => fireEvent.press(screen.getAllByText(text)[0]);

const SCREENS: Screen[] = [
  ...PAGE_NAMES.filter(name => builtPages[name] !== undefined).map(page => ({
    name: page,
    page,
    launch: SAMPLE_LAUNCH[page],
  })),
  { name: 'the payment sheet', page: 'OrderPage', launch: '38', open: () => press('去支付') },
  {
    name: 'the group invitation',
    page: 'OrderPage',
    launch: '11',
    open: () => press('邀请好友拼团'),
  },
  {
    name: 'the address actions',
    page: 'SelectedAddressPage',
    launch: undefined,
    open: () => press('张晓雨 13812345678'),
  },
  {
    name: 'the group type explanation',
    page: 'SettlePage',
    launch: SAMPLE_LAUNCH.SettlePage,
    // Only the start of the text is matched, so whatever follows it may vary with the data.
    open: () => press(/^拼团类型/),
  },
  {
    name: 'the parcel tracking',
    page: 'ExpressListPage',
    launch: '21',
    open: () => press(/件商品$/),
  },
  {
    name: 'the points ranking popup',
    page: 'IntegralPage',
    launch: SAMPLE_LAUNCH.IntegralPage,
    open: () => fireEvent.press(screen.getByTestId('box-积分排名')),
  },
  {
    name: 'the address correction popup',
    page: 'AddressPage',
    launch: SAMPLE_LAUNCH.AddressPage,
    open: () => press('手动修正地址'),
  },
];

/**
 * Summed over all the cases and printed once at the end. A case that fails before the counting
 * below adds nothing.
 */
const figures = { screens: 0, texts: 0, underByDefault: 0, underWithContrast: 0 };

describe('with increased contrast, every text reaches 4.5:1 on its ground', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  afterAll(() => {
    console.info(
      `page contrast figures: ${figures.texts} texts checked on ${figures.screens} screens, ` +
        `${figures.underByDefault} under 4.5:1 by default, ${figures.underWithContrast} with increased contrast`,
    );
  });

  it.each(SCREENS.map(entry => [entry.name, entry] as const))(
    '%s, opened with the setting on, then turned off',
    async (_name, { page, launch, open }) => {
      // Set before the page mounts, so the page has to read the setting at its start. Turning it
      // off later covers the change event on a mounted page.
      device.set({ increasedContrast: true });
      const host = mallHost();
      await openPage(host, page, launch);
      await lapse(host);
      if (open) {
        open();
        await lapse(host);
        // If the step opened nothing, the bare page would be measured in place of the popup and
        // could still pass.
        expect(openModals()).not.toHaveLength(0);
      }
      const withContrast = textContrasts();
      // The page asks the device once, however many of its parts draw with the palette.
      expect(device.listenersOf('darkerSystemColorsChanged')).toBe(1);

      // The shopper turns the setting off: the page goes back to the mall's own colours.
      device.set({ increasedContrast: false });
      const byDefault = textContrasts();

      figures.screens += 1;
      figures.texts += withContrast.length;
      // Counted for the summary without an expectation, so the default colours may fall below 4.5.
      figures.underByDefault += textsUnder(byDefault, LEAST).length;
      figures.underWithContrast += textsUnder(withContrast, LEAST).length;
      // Comparing the list itself, not its length, makes a failure print the texts concerned.
      expect(textsUnder(withContrast, LEAST)).toEqual([]);
      // The same texts were checked both times: the setting changes colours, not content.
      expect(byDefault.map(entry => entry.text)).toEqual(withContrast.map(entry => entry.text));
    },
  );
});
