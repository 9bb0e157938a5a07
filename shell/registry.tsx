import React from 'react';

import { PAGE_NAMES, type PageName, type PageProps } from './host/pageNames';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { PaletteProvider } from './ui/palette';
import { PageSafeArea } from './ui/safeArea';

export type PageComponent = React.ComponentType<PageProps>;
export type PageMap = Partial<Record<PageName, PageComponent>>;

/**
 * A page wrapped so that a failure while rendering stays inside it, with its
 * window's insets and the palette of the shopper's contrast setting. Hosts say
 * "no LaunchData" three ways (no `data`, `null` from iOS's NSNull, `""` from
 * Android's query of a missing value): every page gets them as no `data`.
 */
export function guardPage(name: PageName, Page: PageComponent): PageComponent {
  function GuardedPage(props: PageProps): React.JSX.Element {
    return (
      <PageSafeArea>
        <PaletteProvider>
          <ErrorBoundary pageName={name}>
            <WithLaunchData Page={Page} {...props} />
          </ErrorBoundary>
        </PaletteProvider>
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

/**
 * A page map whose pages load when first read: with Metro's inline requires,
 * a page's modules are evaluated when its loader first runs, not at bundle load.
 */
export function lazyPages(loaders: Partial<Record<PageName, () => PageComponent>>): PageMap {
  const pages: PageMap = {};
  for (const name of PAGE_NAMES) {
    const load = loaders[name];
    if (load) {
      let page: PageComponent | undefined;
      Object.defineProperty(pages, name, { enumerable: true, get: () => (page ??= load()) });
    }
  }
  return pages;
}

/** Joins page maps without reading them, so that lazy pages stay unloaded. */
export function joinPages(...maps: PageMap[]): PageMap {
  const pages: PageMap = {};
  maps.forEach(map => Object.defineProperties(pages, Object.getOwnPropertyDescriptors(map)));
  return pages;
}

/**
 * The component providers `AppRegistry.registerComponent` takes, in registration
 * order: a page is loaded and guarded when the host first opens it.
 */
export function pageProviders(pages: PageMap): Array<[PageName, () => PageComponent]> {
  return PAGE_NAMES.filter(name => Object.prototype.hasOwnProperty.call(pages, name)).map(name => {
    let guarded: PageComponent | undefined;
    return [
      name,
      () => {
        const Page = pages[name];
        if (!Page) {
          throw new Error(`${name} is not built`);
        }
        guarded ??= guardPage(name, Page);
        return guarded;
      },
    ];
  });
}
