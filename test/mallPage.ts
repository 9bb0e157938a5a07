import { act } from '@testing-library/react-native';

import { createMall } from '../mallserver/mall';
import type { PageName } from '../shell/host/pageNames';
import { installFakeHost } from './fakeHost';
import { SAMPLE_LAUNCH } from './fixtures/launchData';
import { renderPage } from './renderPage';

/**
 * Opens a page as the host does, its requests answered by the stand-in mall for a logged-in
 * shopper, and lets its first loads and the parts drawn after them arrive. Needs fake timers.
 */
export async function openWithMall(page: PageName): Promise<void> {
  const host = installFakeHost();
  const mall = createMall();
  host.replyAll((body, path) =>
    mall.handle(path, typeof body === 'string' ? body : JSON.stringify(body), { loggedIn: true }),
  );
  await renderPage(page, SAMPLE_LAUNCH[page]);
  await host.fireEvent(page, 'onResume');
  for (let frame = 0; frame < 5; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await host.settle();
  }
}
