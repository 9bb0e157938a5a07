import React from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { PageSafeArea } from '../ui/safeArea';
import { PAGE_NAMES, type PageName, type PageProps } from './pageNames';

export type PageComponent = React.ComponentType<PageProps>;
export type PageMap = Partial<Record<PageName, PageComponent>>;

/** A page wrapped so that a failure while rendering stays inside it, with its window's insets. */
export function guardPage(name: PageName, Page: PageComponent): PageComponent {
  function GuardedPage(props: PageProps): React.JSX.Element {
    return (
      <PageSafeArea>
        <ErrorBoundary pageName={name}>
          <Page {...props} />
        </ErrorBoundary>
      </PageSafeArea>
    );
  }
  GuardedPage.displayName = `Guarded(${name})`;
  return GuardedPage;
}

/** The built pages, guarded, in registration order; pages not built yet are left out. */
export function registeredPages(pages: PageMap): Array<[PageName, PageComponent]> {
  return PAGE_NAMES.flatMap(name => {
    const Page = pages[name];
    return Page ? [[name, guardPage(name, Page)] as [PageName, PageComponent]] : [];
  });
}
