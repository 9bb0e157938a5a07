/*
 * Tests the back stack of Navigator and the onResume events that HostCore sends as pages come to
 * the front. The navigator changes at once, but the core queues its work, and `flush` stands in
 * for the later turn that runs it. Everything done between two flushes therefore shows up as one
 * snapshot in `shown`. A page has to listen before the flush that is to deliver its event.
 */
import { parseAddress } from '../app/address';
import { runAs } from '../app/caller';
import { HostChannel } from '../app/channel';
import { HostCore } from '../app/core';
import { type Entry, Navigator } from '../app/navigator';

/**
 * Tabs 0 and 4 hold pages. On another tab, such as 3, `front()` is undefined and `frontId` gives
 * -1.
 */
const TAB_PAGES = new Map([
  [0, 'HomePage'],
  [4, 'MinePage'],
]);

function setUp(initialTab = 0) {
  const navigator = new Navigator(TAB_PAGES, 5, initialTab);
  const channel = new HostChannel();
  const shown: string[][] = [];
  const resumes: string[] = [];
  let pending: (() => void)[] = [];
  const core = new HostCore(
    navigator,
    channel,
    { show: entries => shown.push(entries.map(label)) },
    run => pending.push(run),
  );
  core.start();
  // Every page instance listens for "onResume" under its own name, as the pages do.
  const listen = (instanceId: number, name: string) =>
    runAs(instanceId, () =>
      channel.subscribe(message => {
        const event = JSON.parse(String(message)) as { moduleName: string; eventName: string };
        if (event.moduleName === name && event.eventName === 'onResume') {
          resumes.push(`${name}#${instanceId}`);
        }
      }),
    );
  // The list is swapped before the runs start, so work queued by a run waits for the next flush.
  const flush = () => {
    const runs = pending;
    pending = [];
    runs.forEach(run => run());
  };
  const open = (address: string) => navigator.open(parseAddress(address));
  const frontId = () => navigator.front()?.instanceId ?? -1;
  return { navigator, core, channel, shown, resumes, listen, flush, open, frontId };
}

/**
 * Turns an entry into text at the moment it is shown, so later changes to the stack cannot alter a
 * recorded snapshot. Data is added only when there is some: `OrderPage(38)`, but plain
 * `TestBridgePage`.
 */
function label(entry: Entry): string {
  switch (entry.kind) {
    case 'main':
      return `main:${entry.tab}`;
    case 'page':
      return entry.page.data === undefined
        ? entry.page.name
        : `${entry.page.name}(${entry.page.data})`;
    case 'screen':
      return entry.screen;
  }
}

describe('the back stack', () => {
  it('opens pages on top in the order the calls are made, with their data', () => {
    const host = setUp();
    host.open('/xumoro/scene?moduleName=TestBridgePage');
    host.open('/xumoro/login');
    host.open(
      'router://xumoro/xumoro/scene?moduleName=GoodDetailPage&data=%7B%22productId%22%3A1%7D',
    );
    host.flush();
    // One snapshot for three opens, and the page's data arrives with its percent-encoding undone.
    expect(host.shown).toEqual([
      ['main:0', 'TestBridgePage', 'login', 'GoodDetailPage({"productId":1})'],
    ]);
  });

  it('closePage closes the calling page even after it opened another', () => {
    const host = setUp();
    host.open('/xumoro/scene?moduleName=PayResultPage&data=38');
    const caller = host.frontId();
    host.open('/xumoro/scene?moduleName=OrderPage&data=38');
    expect(host.navigator.closeInstance(caller)).toBe('closed');
    host.flush();
    expect(host.shown).toEqual([['main:0', 'OrderPage(38)']]);
  });

  it('closes the calling page and then opens the next when called in that order', () => {
    const host = setUp();
    host.open('/xumoro/scene?moduleName=PayResultPage&data=38');
    host.navigator.closeInstance(host.frontId());
    // The result page is closed by now, so going to the main screen finds nothing above it and
    // keeps tab 0.
    host.open('/xumoro/main');
    host.open('/xumoro/scene?moduleName=OrderPage&data=38');
    host.flush();
    expect(host.shown).toEqual([['main:0', 'OrderPage(38)']]);
  });

  it('closing a page shown as a main tab, or one that has already gone, changes nothing', () => {
    const host = setUp();
    const home = host.frontId();
    host.open('/xumoro/scene?moduleName=TestParent');
    const gone = host.frontId();
    host.navigator.closeInstance(gone);
    host.open('/xumoro/login');
    // Records the settled stack first. The second flush must then add nothing, which shows that
    // the two refused closes queued no new snapshot.
    host.flush();
    expect(host.navigator.closeInstance(home)).toBe('not-closable');
    expect(host.navigator.closeInstance(gone)).toBe('gone');
    host.flush();
    expect(host.shown).toEqual([['main:0', 'login']]);
  });

  it('"/xumoro/main" closes everything above the main screen and picks the tab', () => {
    const host = setUp();
    host.open('/xumoro/scene?moduleName=GoodDetailPage&data=x');
    host.open('/xumoro/scene?moduleName=SettlePage');
    host.open('/xumoro/main?currTabIndex=3');
    host.flush();
    expect(host.shown).toEqual([['main:3']]);
    // Tab 3 holds no page, so after the jump no page instance is in front.
    expect(host.navigator.front()).toBeUndefined();
  });

  it('an unknown address changes nothing', () => {
    const host = setUp();
    // Takes the snapshot queued by `start`, so anything added by the second flush would come from
    // the unknown address.
    host.flush();
    expect(host.open('/xumoro/nowhere')).toBe(false);
    host.flush();
    expect(host.shown).toEqual([['main:0']]);
  });
});

describe('onResume', () => {
  it('reaches each page when it comes to the front, the first time included, and only that instance', () => {
    const host = setUp();
    const home = host.frontId();
    host.listen(home, 'HomePage');
    host.flush();
    expect(host.resumes).toEqual([`HomePage#${home}`]);

    // The same page as the home tab, opened above it as a second instance with an ID of its own.
    host.open('/xumoro/scene?moduleName=HomePage');
    const pushedHome = host.frontId();
    host.listen(pushedHome, 'HomePage');
    host.flush();
    expect(host.resumes).toEqual([`HomePage#${home}`, `HomePage#${pushedHome}`]);

    host.navigator.closeInstance(pushedHome);
    host.flush();
    expect(host.resumes).toEqual([
      `HomePage#${home}`,
      `HomePage#${pushedHome}`,
      `HomePage#${home}`,
    ]);
  });

  it('is sent once per arrival, not for each change while the page stays in front', () => {
    const host = setUp();
    host.listen(host.frontId(), 'HomePage');
    host.flush();
    // Login opens and closes before the core runs, so at the flush the home page is in front as
    // before and has not arrived anew.
    host.open('/xumoro/login');
    host.navigator.closeEntry(host.navigator.top().id);
    host.flush();
    host.flush();
    expect(host.resumes).toHaveLength(1);
  });

  it('follows the main tabs: a page tab hears it when selected, a host tab does not', () => {
    const host = setUp(3);
    host.flush();
    expect(host.resumes).toEqual([]);
    host.navigator.setTab(4);
    const mine = host.frontId();
    // Listens after the tab is selected but before the flush, which is still in time for the
    // event.
    host.listen(mine, 'MinePage');
    host.flush();
    expect(host.resumes).toEqual([`MinePage#${mine}`]);
  });

  it('reaches the page beneath a host sheet again once the sheet has gone', () => {
    const host = setUp();
    host.open('/xumoro/scene?moduleName=OrderPage&data=11');
    const order = host.frontId();
    host.listen(order, 'OrderPage');
    host.flush();
    host.core.setCovered(true);
    // Covering the page sends nothing itself. This flush lets the core notice that the page has
    // left the front, so that uncovering it counts as a new arrival.
    host.flush();
    host.core.setCovered(false);
    host.flush();
    expect(host.resumes).toEqual([`OrderPage#${order}`, `OrderPage#${order}`]);
  });
});
