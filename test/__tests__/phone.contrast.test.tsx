import { builtPages } from '../../pages';
import { PAGE_NAMES } from '../../shell/host/pageNames';
import { device } from '..';
import { textContrasts, textsUnder } from '../accessibility/contrast';
import { openWithMall } from '../mallPage';

const pages = PAGE_NAMES.filter(name => builtPages[name] !== undefined);

// WCAG AA for body text.
const LEAST = 4.5;

const figures = { pages: 0, texts: 0, underByDefault: 0, underWithContrast: 0 };

describe('with increased contrast, every text of a page reaches 4.5:1 on its ground', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  afterAll(() => {
    console.info(
      `page contrast figures: ${figures.texts} texts checked on ${figures.pages} pages, ` +
        `${figures.underByDefault} under 4.5:1 by default, ${figures.underWithContrast} with increased contrast`,
    );
  });

  it.each(pages)('%s, opened with the setting on, then turned off', async page => {
    device.set({ increasedContrast: true });
    await openWithMall(page);
    const withContrast = textContrasts();
    // The page asks the device once, however many of its parts draw with the palette.
    expect(device.listenersOf('darkerSystemColorsChanged')).toBe(1);

    // The shopper turns the setting off: the page goes back to the mall's own colours.
    device.set({ increasedContrast: false });
    const byDefault = textContrasts();

    figures.pages += 1;
    figures.texts += withContrast.length;
    figures.underByDefault += textsUnder(byDefault, LEAST).length;
    figures.underWithContrast += textsUnder(withContrast, LEAST).length;
    expect(textsUnder(withContrast, LEAST)).toEqual([]);
    // The same texts were checked both times: the setting changes colours, not content.
    expect(byDefault.map(entry => entry.text)).toEqual(withContrast.map(entry => entry.text));
  });
});
