/*
 * Checks the countdown of the limited-time offer on the home page: how milliseconds become hour,
 * minute and second boxes, and what happens at zero. A test opens the page on an index reply with
 * a start time, moves the fake clock with `passTime`, then reads the boxes or counts the index
 * requests. Fake timers must be on before the page opens, or its ticks would run on the real
 * clock.
 */
import { screen, within } from '@testing-library/react-native';

import { ok } from '../../test';
import { goods, homeIndex, host, INDEX, openWith, passTime } from './homePageKit';

jest.mock('react-native-video', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => mockReact.createElement(View, { ...props, testID: 'advert-video' }),
  };
});

describe('HomePage countdown', () => {
  const offer = (activityCountdownTime: number) =>
    homeIndex({ activityGoodsList: [goods(501)], activityCountdownTime });

  // Only texts made of digits alone count as boxes, so separators between them are skipped.
  function boxes(): string[] {
    return within(screen.getByLabelText('限时特惠剩余时间'))
      .getAllByText(/^\d+$/)
      .map(box => String(box.props.children));
  }

  // 3723000 ms = 3600000 + 2 × 60000 + 3 × 1000, hence 01, 02, 03.
  it.each([
    ['1 h 2 min 3 s', 3723000, ['01', '02', '03']],
    ['exactly 1 h', 3600000, ['01', '00', '00']],
    ['59 s', 59000, ['00', '00', '59']],
  ])('splits %s into the three boxes', async (_case, time, shown) => {
    await openWith(offer(time));
    expect(screen.getByText('限时特惠')).toBeTruthy();
    expect(boxes()).toEqual(shown);
  });

  it('counts down each second', async () => {
    jest.useFakeTimers();
    await openWith(offer(61000));
    await passTime(2000);
    expect(boxes()).toEqual(['00', '00', '59']);
  });

  it.each([
    ['lands on exactly 0', 2000],
    ['passes 0 between ticks', 2500],
  ])('reloads the index once when the time %s', async (_case, time) => {
    jest.useFakeTimers();
    await openWith(offer(time));
    // The reload must answer with 0; another positive time would start a new countdown and spoil
    // the final count of two requests.
    host.reply(INDEX, ok(offer(0)));
    await passTime(1000);
    expect(host.requests(INDEX)).toHaveLength(1);
    await passTime(2000);
    expect(host.requests(INDEX)).toHaveLength(2);
    expect(screen.queryByLabelText('限时特惠剩余时间')).toBeNull();
    await passTime(10000);
    expect(host.requests(INDEX)).toHaveLength(2);
  });

  // A start at or below zero is not an offer running out. Reloading for it would ask again after
  // every such reply.
  it.each([0, -3000])('shows no countdown and never reloads for a start of %s', async time => {
    jest.useFakeTimers();
    await openWith(offer(time));
    expect(screen.getByText('限时特惠')).toBeTruthy();
    expect(screen.queryByLabelText('限时特惠剩余时间')).toBeNull();
    await passTime(10000);
    expect(host.requests(INDEX)).toHaveLength(1);
  });

  it('restarts from the new time after a reload', async () => {
    jest.useFakeTimers();
    await openWith(offer(3723000));
    await passTime(3000);
    // A changed location title is what makes "onResume" load the index again.
    host.settings.addressInfo = JSON.stringify({ title: '宁波市' });
    host.reply(INDEX, ok(offer(59000)));
    await host.fireEvent('HomePage', 'onResume');
    await host.settle();
    expect(boxes()).toEqual(['00', '00', '59']);
    await passTime(1000);
    expect(boxes()).toEqual(['00', '00', '58']);
  });
});
