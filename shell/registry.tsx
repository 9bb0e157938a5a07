import React from 'react';

import { PAGE_NAMES, type PageName, type PageProps } from './host/pageNames';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { PageSafeArea } from './ui/safeArea';

export type PageComponent = React.ComponentType<PageProps>;
export type PageMap = Partial<Record<PageName, PageComponent>>;

/**
 * A page wrapped so that a failure while rendering stays inside it, with its
 * window's insets. Hosts say
 * "no LaunchData" three ways (no `data`, `null` from iOS's NSNull, `""` from
 * Android's query of a missing value): every page gets them as no `data`.
 */
export function guardPage(name: PageName, Page: PageComponent): PageComponent {
  function GuardedPage(props: PageProps): React.JSX.Element {
    return (
      <PageSafeArea>
        <ErrorBoundary pageName={name}>
          <WithLaunchData Page={Page} {...props} />
        </ErrorBoundary>
      </PageSafeArea>
    );
  }
  GuardedPage.displayName = `Guarded(${name})`;
  return GuardedPage;
}

function WithLaunchData({
  Page,
  data,
}: PageProps & { Page: PageComponent; data?: string | null }): React.JSX.Element {
  return <Page data={data === null || data === '' ? undefined : data} />;
}

/** The built pages, guarded, in registration order; pages not built yet are left out. */
export function registeredPages(pages: PageMap): Array<[PageName, PageComponent]> {
  return PAGE_NAMES.flatMap(name => {
    const Page = pages[name];
    return Page ? [[name, guardPage(name, Page)] as [PageName, PageComponent]] : [];
  });
}
