import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { builtPages } from '../pages';
import type { PageName } from '../shell/host/pageNames';
import { guardPage } from '../shell/registry';

/**
 * Renders a built page as the host creates it: by name, guarded, with its
 * LaunchData as the `data` property. Lets the first host answers arrive.
 */
export async function renderPage(name: PageName, data?: string): Promise<RenderResult> {
  const Page = builtPages[name];
  if (!Page) {
    throw new Error(`page ${name} is not built`);
  }
  const Guarded = guardPage(name, Page);
  const result = render(<Guarded data={data} />);
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
  return result;
}
