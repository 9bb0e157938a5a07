import type { HostScreenKey, ParsedAddress } from './address';

/** One page of the layer as the host created it: its name and LaunchData. */
export interface PageInstance {
  instanceId: number;
  name: string;
  data?: string;
}

export type Entry =
  | { id: number; kind: 'main'; tab: number; tabPages: Map<number, PageInstance> }
  | { id: number; kind: 'page'; page: PageInstance }
  | { id: number; kind: 'screen'; screen: HostScreenKey; url?: string };

export type MainEntry = Extract<Entry, { kind: 'main' }>;

export type CloseResult = 'closed' | 'not-closable' | 'gone';

/**
 * The host's back stack. The main screen is always at the bottom; pages and
 * host screens open on top. Every change is made at once, in the order the
 * calls arrive; showing the change on screen is the view's business.
 */
export class Navigator {
  private nextId = 1;
  private entries: Entry[];
  private readonly listeners = new Set<() => void>();

  /** `tabPages`: which main tabs show a page of the layer, by tab index. */
  constructor(
    private readonly tabPages: ReadonlyMap<number, string>,
    private readonly tabCount: number,
    initialTab = 0,
  ) {
    const main: MainEntry = { id: this.newId(), kind: 'main', tab: 0, tabPages: new Map() };
    this.entries = [main];
    this.selectTab(main, initialTab);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  list(): readonly Entry[] {
    return this.entries;
  }

  top(): Entry {
    return this.entries[this.entries.length - 1];
  }

  main(): MainEntry {
    const main = this.entries[0];
    if (main.kind !== 'main') {
      throw new Error('the main screen must stay at the bottom of the stack');
    }
    return main;
  }

  /** The page of the layer at the front: the top page, or the main screen's page tab. */
  front(): PageInstance | undefined {
    const top = this.top();
    if (top.kind === 'page') {
      return top.page;
    }
    if (top.kind === 'main') {
      return top.tabPages.get(top.tab);
    }
    return undefined;
  }

  /** Opens what a parsed address names; unknown addresses change nothing. */
  open(address: ParsedAddress): boolean {
    switch (address.kind) {
      case 'page': {
        const page = this.newPage(address.name, address.data);
        this.push({ id: page.instanceId, kind: 'page', page });
        return true;
      }
      case 'main':
        this.showMain(address.tab);
        return true;
      case 'screen':
        this.push({ id: this.newId(), kind: 'screen', screen: address.screen, url: address.url });
        return true;
      case 'unknown':
        return false;
    }
  }

  /** Brings the main screen to the front, closing everything above it. */
  showMain(tab?: number): void {
    this.entries = [this.main()];
    if (tab !== undefined) {
      this.selectTab(this.main(), tab);
    }
    this.changed();
  }

  setTab(tab: number): void {
    this.selectTab(this.main(), tab);
    this.changed();
  }

  /**
   * Closes the entry holding page instance `instanceId`. The main screen and
   * the pages it shows as tabs cannot be closed; an instance that has already
   * gone closes nothing else in its place.
   */
  closeInstance(instanceId: number): CloseResult {
    const index = this.entries.findIndex(
      entry => entry.kind === 'page' && entry.page.instanceId === instanceId,
    );
    if (index === -1) {
      const onMain = [...this.main().tabPages.values()].some(
        page => page.instanceId === instanceId,
      );
      return onMain ? 'not-closable' : 'gone';
    }
    this.entries = this.entries.filter((_, position) => position !== index);
    this.changed();
    return 'closed';
  }

  /** Closes one entry by its id (the host screens' own back buttons). */
  closeEntry(entryId: number): CloseResult {
    const index = this.entries.findIndex(entry => entry.id === entryId);
    if (index === -1) {
      return 'gone';
    }
    if (index === 0) {
      return 'not-closable';
    }
    this.entries = this.entries.filter((_, position) => position !== index);
    this.changed();
    return 'closed';
  }

  /** The entry that holds a page instance, the main screen for its tab pages. */
  entryOf(instanceId: number): Entry | undefined {
    return this.entries.find(entry =>
      entry.kind === 'page'
        ? entry.page.instanceId === instanceId
        : entry.kind === 'main' &&
          [...entry.tabPages.values()].some(page => page.instanceId === instanceId),
    );
  }

  private push(entry: Entry): void {
    this.entries = [...this.entries, entry];
    this.changed();
  }

  private newPage(name: string, data: string | undefined): PageInstance {
    const instanceId = this.newId();
    return data === undefined ? { instanceId, name } : { instanceId, name, data };
  }

  private selectTab(main: MainEntry, tab: number): void {
    const index = Number.isInteger(tab) && tab >= 0 && tab < this.tabCount ? tab : 0;
    main.tab = index;
    const name = this.tabPages.get(index);
    if (name !== undefined && !main.tabPages.has(index)) {
      main.tabPages.set(index, this.newPage(name, undefined));
    }
  }

  private newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/**
 * Decides which page hears "onResume": the page at the front whenever it
 * differs from the one that was there when last asked. Nothing is at the
 * front while a host sheet covers the app, so the page beneath hears
 * "onResume" again once the sheet has gone.
 */
export class FrontTracker {
  private last: number | undefined;

  next(front: PageInstance | undefined): PageInstance | undefined {
    const id = front?.instanceId;
    if (id === this.last) {
      return undefined;
    }
    this.last = id;
    return front;
  }
}
