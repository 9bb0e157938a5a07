/**
 * The paging of every list the server sends in pages (orders, search results,
 * customers), in one place. Pages are asked for by number from 1 with a fixed
 * size; page 1 replaces the list, later pages are appended, and a later page
 * of fewer entries than the size ends the list (entries as the server sent
 * them, before the reader leaves out those that are no records). One page is
 * out at a time, and a reply to a list that was started anew (another tab,
 * another search) is dropped. A failed page shows one "错误" alert and is asked
 * again only on an end signal after the alert is closed, or a tap on the
 * footer: scroll events at the end do not stack requests and alerts.
 *
 * A list started anew is a new list on the screen (its `generation` keys the
 * view): it opens at its top and measures itself again, as a list that kept
 * the old content's height would send no size change and no end signal.
 *
 * Besides the list's own end signal, the list measures itself: after its
 * layout or content size changes and on every scroll, it asks for the next
 * page when its content does not fill the viewport or its end is in view.
 * Without that a first page too short to scroll would leave "加载更多..."
 * standing for good, as no end signal would ever come.
 *
 * A page's rows are drawn as a transition, so mounting them never holds the
 * screen for longer than a slice of work at a time; until they are on the
 * screen, measurements describe the rows before them and ask for nothing.
 */
import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { devLog } from '../host/devLog';
import type { ServerCallSpec } from './api';
import { showErrorAlert } from './failures';
import { useCall, useLatest, useLatestTicket } from './hooks';
import { uniqueKeys } from './keys';
import { asList, mapped, type Reader } from './reader';

/** The arguments every page call gets: the page number, the page size and the list's query. */
export interface PageRequest<Query> {
  page: number;
  pageSize: number;
  query: Query;
}

/** One page as read: its rows, and how many entries the server sent for them. */
export interface ListPage<Row> {
  rows: readonly Row[];
  sent: number;
}

/** Reads one page with a list reader, counting the entries sent before any is left out. */
export function pageOf<Row>(rows: Reader<readonly Row[]>): Reader<ListPage<Row>> {
  return mapped(rows, (read, raw) => ({ rows: read, sent: asList(raw).length }));
}

export interface PagedListOptions<Row extends object> {
  pageSize: number;
  /** The row's own key (an id); repeats are made unique by the list. */
  keyOf: (row: Row) => string;
}

/** What the list view needs from the paging: its measurements in, its end state out. */
export interface PagingView {
  /** The first page has been answered: an empty list may now say so. */
  answered: boolean;
  ended: boolean;
  hasRows: boolean;
  /** Counts the starts of the list; a new one is a new list on the screen. */
  generation: number;
  /** Asks for the next page, unless one is out or the list has ended (the footer's tap). */
  loadMore: () => void;
  onEndReached: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PagedList<Query, Row extends object> extends PagingView {
  rows: readonly Row[];
  /** The unique key of a row of this list. */
  keyOf: (row: Row) => string;
  /** The query of the list on screen; later pages are asked with it. */
  query: Query | undefined;
  /** Starts the list anew from page 1 with this query. */
  start: (query: Query) => void;
}

interface ListState<Row> {
  rows: readonly Row[];
  answered: boolean;
  ended: boolean;
  generation: number;
}

const EMPTY = { rows: [], answered: false, ended: false, generation: 0 };
/** Within a tenth of the viewport of the end, as the list's own end signal counts it. */
export const END_DISTANCE = 0.1;

export function usePagedList<Query, Body extends object, Row extends object>(
  spec: ServerCallSpec<PageRequest<Query>, Body, ListPage<Row>>,
  options: PagedListOptions<Row>,
): PagedList<Query, Row> {
  const call = useCall();
  const ticket = useLatestTicket();
  const latest = useLatest(options);
  const [state, setState] = useState<ListState<Row>>(EMPTY);
  const [query, setQuery] = useState<Query | undefined>(undefined);
  // Read by measurement events, which may come between renders.
  const live = useRef({
    state: EMPTY as ListState<Row>,
    query: undefined as Query | undefined,
    lastPage: 0,
    loading: false,
    // A later page failed: end signals ask nothing until its alert is closed.
    held: false,
    ticket: 0,
    keys: uniqueKeys<Row>(),
    viewport: 0,
    content: 0,
    // Until the content has been measured its height says nothing: a layout
    // that comes first must not read the list as empty and ask for more.
    contentMeasured: false,
    offset: 0,
    // Whether the rows of `state` have been committed to the screen.
    shown: true,
  });

  useLayoutEffect(() => {
    if (live.current.state === state) {
      live.current.shown = true;
    }
  }, [state]);

  // The handlers read only refs, so they stay the same across pages: a row,
  // footer or list given one is not drawn again for a new page.
  const handlers = useMemo(() => {
    const apply = (next: ListState<Row>) => {
      live.current.state = next;
      live.current.shown = false;
      startTransition(() => setState(next));
    };

    const fetchPage = (page: number) => {
      const current = live.current;
      if (current.query === undefined) {
        return;
      }
      const mine = current.ticket;
      const pageSize = latest.current.pageSize;
      current.loading = true;
      call(spec, { page, pageSize, query: current.query }, outcome => {
        if (!ticket.isCurrent(mine)) {
          devLog('page of a replaced list dropped', spec.path, page);
          return;
        }
        current.loading = false;
        if (!outcome.ok) {
          current.held = true;
          showErrorAlert(outcome.msg, () => {
            if (ticket.isCurrent(mine)) {
              current.held = false;
            }
          });
          return;
        }
        current.lastPage = page;
        const { rows, sent } = outcome.value;
        const { generation } = current.state;
        if (page === 1) {
          current.keys = uniqueKeys<Row>();
          apply({ rows, answered: true, ended: false, generation });
        } else {
          apply({
            rows: [...current.state.rows, ...rows],
            answered: true,
            ended: sent < pageSize,
            generation,
          });
        }
      });
    };

    const loadMore = () => {
      const current = live.current;
      const { rows, answered, ended } = current.state;
      if (current.loading || !current.shown || !answered || ended || rows.length === 0) {
        return;
      }
      current.held = false;
      fetchPage(current.lastPage + 1);
    };

    // The list's own signals: none asks while a failure's alert is up.
    const onEnd = () => {
      if (!live.current.held) {
        loadMore();
      }
    };

    const measure = () => {
      const { viewport, content, offset, contentMeasured } = live.current;
      if (!contentMeasured || viewport <= 0) {
        return;
      }
      if (content - offset - viewport <= viewport * END_DISTANCE) {
        onEnd();
      }
    };

    return {
      keyOf: (row: Row) => live.current.keys.keyOf(row, latest.current.keyOf),
      start: (next: Query) => {
        const current = live.current;
        current.ticket = ticket.next();
        current.query = next;
        current.lastPage = 0;
        current.loading = false;
        current.held = false;
        // The new list's view measures itself from its top.
        current.offset = 0;
        current.contentMeasured = false;
        // The query shown and the emptied list change together, after the tap's own answer.
        startTransition(() => setQuery(() => next));
        apply({ ...EMPTY, generation: current.state.generation + 1 });
        fetchPage(1);
      },
      loadMore,
      onEndReached: onEnd,
      onLayout: (event: LayoutChangeEvent) => {
        live.current.viewport = event.nativeEvent.layout.height;
        measure();
      },
      onContentSizeChange: (_width: number, height: number) => {
        live.current.content = height;
        live.current.contentMeasured = true;
        measure();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        live.current.offset = contentOffset.y;
        live.current.content = contentSize.height;
        live.current.contentMeasured = true;
        live.current.viewport = layoutMeasurement.height;
        measure();
      },
    };
  }, [call, latest, spec, ticket]);

  return useMemo(
    () => ({
      ...handlers,
      rows: state.rows,
      answered: state.answered,
      ended: state.ended,
      hasRows: state.rows.length > 0,
      generation: state.generation,
      query,
    }),
    [handlers, query, state],
  );
}
