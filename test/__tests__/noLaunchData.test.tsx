import { render } from '@testing-library/react-native';
import React from 'react';

import { builtPages } from '../../pages';
import type { PageName } from '../../shell/host/pageNames';
import { guardPage } from '../../shell/registry';
import { installFakeHost } from '..';

/** What a page shows and asks the host for when created with this `data`. */
function created(name: PageName, data: string | null | undefined) {
  const host = installFakeHost();
  const Page = guardPage(name, builtPages[name] as React.ComponentType);
  // A host hands `data` over untyped: null comes from iOS's NSNull.
  const Guarded = Page as React.ComponentType<{ data?: string | null }>;
  const view = render(<Guarded data={data} />);
  // React's own bookkeeping (`_owner`, `_debugStack`) differs between renders and is left out.
  const seen = JSON.stringify({ tree: view.toJSON(), calls: host.calls }, (key, value: unknown) =>
    key.startsWith('_') ? undefined : value,
  );
  view.unmount();
  return seen;
}

describe('no LaunchData', () => {
  it.each(Object.keys(builtPages) as PageName[])(
    '%s reads null, "" and a missing data alike',
    name => {
      const missing = created(name, undefined);
      expect(created(name, null)).toEqual(missing);
      expect(created(name, '')).toEqual(missing);
    },
  );
});
