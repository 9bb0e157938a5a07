import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FakeHost } from '../fakeHost';

/** Past the page's first frame and the task after it, where a page makes the asks it leaves until it is painted. */
export async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
    await new Promise(resolve => setTimeout(resolve, 0));
  });
}

/** One tap of the shopper: on a text, on an accessibility label, or on a button of an alert just shown. */
export type Tap = { text: string } | { label: string } | { alert: string };

/**
 * Taps what is on screen now, found afresh: a control the page has hidden
 * cannot be tapped. An alert button is pressed only on an alert shown since
 * `alertsBefore`, since a dismissed alert takes no taps.
 */
export async function tap(host: FakeHost, target: Tap, alertsBefore: number): Promise<void> {
  if ('alert' in target) {
    const alert = host.alerts[host.alerts.length - 1];
    if (host.alerts.length > alertsBefore && alert && alert.buttons.includes(target.alert)) {
      await act(async () => alert.press(target.alert));
    }
  } else {
    const found =
      'text' in target
        ? screen.queryAllByText(target.text)
        : screen.queryAllByLabelText(target.label);
    const control = found[found.length - 1];
    if (control) {
      fireEvent.press(control);
    }
  }
  await host.settle();
}

/** Runs the taps of one round `rounds` times over, each as fast as the page lets it. */
export async function tapRounds(host: FakeHost, round: Tap[], rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    const alertsBefore = host.alerts.length;
    for (const target of round) {
      await tap(host, target, alertsBefore);
    }
  }
}

/** Lists on screen that page on reaching their end. */
type Instance = (typeof screen)['UNSAFE_root'];

export function pagedLists(): Instance[] {
  return screen
    .UNSAFE_queryAllByType(FlatList)
    .filter(list => typeof list.props.onEndReached === 'function');
}

/** Sends the list's end-reached signal `times` times, each its own scroll event. */
export async function reachEnd(host: FakeHost, times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    const [list] = pagedLists();
    if (!list) {
      throw new Error('no paged list on screen');
    }
    await act(async () => {
      list.props.onEndReached({ distanceFromEnd: 0 });
    });
  }
  await host.settle();
}

/** Pull-to-refresh on the page's scroll area. */
export async function pullToRefresh(host: FakeHost): Promise<void> {
  const [control] = screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.props.onRefresh === 'function',
  );
  if (!control) {
    throw new Error('no pull-to-refresh on screen');
  }
  await act(async () => {
    control.props.onRefresh();
  });
  await host.settle();
}

/** Types into the input whose placeholder holds this text, or with this accessibility label. */
export async function typeInto(host: FakeHost, field: string, text: string): Promise<void> {
  const [input] = [
    ...screen.queryAllByPlaceholderText(field, { exact: false }),
    ...screen.queryAllByLabelText(field),
  ];
  if (!input) {
    throw new Error(`no input for ${field}`);
  }
  fireEvent.changeText(input, text);
  await host.settle();
}

/** Whether the screen shows this marker within a text, or as the whole value of an input. */
export function shows(marker: string): boolean {
  return (
    screen.queryAllByText(marker, { exact: false }).length > 0 ||
    screen.queryAllByDisplayValue(marker).length > 0
  );
}
