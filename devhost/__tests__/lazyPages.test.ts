/*
 * Checks that the preview's two page tables, one in the entry and one of separate chunks, agree
 * with what the device bundle registers, and that PageLibrary follows a page from pending to
 * loaded or failed. The last test hands in its own loaders, so no real chunk is fetched.
 */
import { builtPages } from '../../pages';
import { PAGE_NAMES, type PageName } from '../../shell/host/pageNames';
import { type PageComponent, registeredPages } from '../../shell/registry';
import { eagerPages, lazyPages, PageLibrary } from '../app/lazyPages';

describe('the preview loads the pages the device bundle builds', () => {
  it('lists every built page, in registration order, and no other', () => {
    expect(new PageLibrary().names()).toEqual(registeredPages(builtPages).map(([name]) => name));
  });

  it('names each page either in the entry or as a chunk, never both', () => {
    const both = PAGE_NAMES.filter(
      name => eagerPages[name] !== undefined && lazyPages[name] !== undefined,
    );
    expect(both).toEqual([]);
  });

  // Each chunk's page is opened by the every-page journey; Jest runs no dynamic imports.
  it('puts the same component in the entry as the device bundle registers', () => {
    for (const name of Object.keys(eagerPages) as PageName[]) {
      expect(eagerPages[name]).toBe(builtPages[name]);
    }
  });

  it('holds a page back until its code arrives, and shows a failure once it cannot', async () => {
    const Page: PageComponent = () => null;
    // Replaced once MinePage's loader runs, so `pending` has to be called before `fail`.
    let fail = (_reason: Error) => {};
    const library = new PageLibrary(
      {},
      {
        HomePage: () => Promise.resolve(Page),
        MinePage: () => new Promise<PageComponent>((_resolve, reject) => (fail = reject)),
      },
    );
    expect(library.get('HomePage')).toBeUndefined();
    const home = library.pending('HomePage');
    // Asking again during the load gives the same promise, so repeated callers wait for one load.
    expect(library.pending('HomePage')).toBe(home);
    await home;
    expect(library.get('HomePage')).toBeDefined();
    expect(library.pending('HomePage')).toBeNull();

    const mine = library.pending('MinePage');
    fail(new Error('offline'));
    // Resolves although the load failed; only `failed` tells. SearchPage has no loader, so there
    // is nothing to wait for.
    await mine;
    expect(library.failed('MinePage')).toBe(true);
    expect(library.pending('MinePage')).toBeNull();
    expect(library.pending('SearchPage')).toBeNull();
  });
});
