import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { builtPages } from '../pages';
import type { PageName } from '../shell/host/pageNames';
import { guardPage } from '../shell/registry';

export interface RenderPageOptions {
  /** Called after each commit but the first, with the page as committed then (frames between answers). */
  onCommit?: (page: RenderResult) => void;
}

/**
 * Renders a built page as the host creates it: by name, guarded, with its
 * LaunchData as the `data` property. Lets the first host answers arrive.
 */
export async function renderPage(
  name: PageName,
  data?: string,
  options: RenderPageOptions = {},
): Promise<RenderResult> {
  const Page = builtPages[name];
  if (!Page) {
    throw new Error(`page ${name} is not built`);
  }
  const Guarded = guardPage(name, Page);
  let rendered: RenderResult | undefined;
  const { onCommit } = options;
  const page = <Guarded data={data} />;
  const result = render(
    onCommit ? (
      <Profiler id={name} onRender={() => rendered && onCommit(rendered)}>
        {page}
      </Profiler>
    ) : (
      page
    ),
  );
  rendered = result;
  await act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });
  return result;
}
