import { act, fireEvent, screen } from '@testing-library/react-native';

import { PAGE_CRASH_MESSAGE } from '../../shell/ui/ErrorBoundary';
import type { FakeHost } from '../fakeHost';
import type { Step } from './arbitraries';

type Instance = (typeof screen)['UNSAFE_root'];

/** Host elements on screen that handle `prop` (onPress, onChangeText, ...). */
export function handlers(prop: string): Instance[] {
  return screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.type === 'string' && typeof node.props[prop] === 'function',
    { deep: true },
  );
}

function pickFrom<T>(items: T[], pick: number): T | undefined {
  return items.length > 0 ? items[pick % items.length] : undefined;
}

/** Runs one step; a throw out of the page propagates to the caller. */
export async function runStep(
  host: FakeHost,
  current: Step,
  nextReply: () => string,
): Promise<void> {
  switch (current.kind) {
    case 'answer': {
      // Only a host that holds its answers still has some to give.
      const request = pickFrom(host.pending(), current.pick);
      if (request) {
        await request.answer(nextReply());
      }
      break;
    }
    case 'press': {
      const target = pickFrom(handlers('onPress'), current.pick);
      if (target) {
        fireEvent.press(target);
      }
      break;
    }
    case 'type': {
      const target = pickFrom(handlers('onChangeText'), current.pick);
      if (target) {
        fireEvent.changeText(target, current.text);
      }
      break;
    }
    case 'event':
      await host.fireRaw(current.payload);
      break;
    case 'alert': {
      const alert = host.alerts[host.alerts.length - 1];
      const button = alert && pickFrom(alert.buttons, current.pick);
      if (alert && button !== undefined) {
        await act(async () => alert.press(button));
      }
      break;
    }
    case 'scroll': {
      const target = pickFrom(handlers('onEndReached').concat(handlers('onRefresh')), current.pick);
      if (target) {
        await act(async () => {
          target.props.onEndReached?.({ distanceFromEnd: 0 });
          target.props.onRefresh?.();
        });
      }
      break;
    }
  }
  await host.settle();
}

/** Whether the page fell back to its error boundary. */
export function pageCrashed(): boolean {
  return screen.queryByText(PAGE_CRASH_MESSAGE) !== null;
}
