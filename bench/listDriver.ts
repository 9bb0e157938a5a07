/**
 * Plays the part of a phone's layout pass for one FlatList under Jest, which
 * has no layout engine: it reports the list's viewport, each mounted cell's
 * frame and the content size, scrolls, and lets the list's batched renders
 * run. With these the list windows its rows and signals its end as on a device.
 *
 * Cell heights are fixed per list (estimated from the page's styles); cell i
 * sits at `i * cellHeight`. Needs Jest's fake timers.
 */
import { jest } from '@jest/globals';
import { act, fireEvent } from '@testing-library/react-native';

/** The part of a rendered element the driver reads. */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}

export interface ListGeometry {
  /** Finds the list's scroll view (by test id, or the ScrollView inside the FlatList): it carries `data` and the events. */
  find: () => TestNode;
  /** The list's own frame on a 375 × 667 phone, below the page's fixed bars. */
  viewport: { width: number; height: number };
  /** Height of one list cell; for a grid, one line of cards. */
  cellHeight: number;
  footerHeight: number;
  /** Data items per list cell (the grid's column count). */
  columns: number;
}

// The list batches row renders every 50 ms; a few rounds let it reach its window.
const BATCH_MS = 60;
const MAX_ROUNDS = 40;

function isCell(node: TestNode): boolean {
  const { props } = node;
  return (
    typeof props.cellKey === 'string' &&
    typeof props.index === 'number' &&
    typeof props.onUnmount === 'function' &&
    'item' in props
  );
}

function cellFrame(cell: TestNode): TestNode | undefined {
  return cell.findAll(
    node => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  )[0];
}

export class ListDriver {
  private clock = 1;

  constructor(private readonly geometry: ListGeometry) {}

  private list(): TestNode {
    return this.geometry.find();
  }

  /** The list cells mounted now (rows; for the grid, lines of cards). */
  cells(): TestNode[] {
    return this.list().findAll(isCell);
  }

  private itemCount(): number {
    const data = this.list().props.data;
    return Array.isArray(data) ? data.length : 0;
  }

  private contentSize() {
    const { width } = this.geometry.viewport;
    const lines = Math.ceil(this.itemCount() / this.geometry.columns);
    return { width, height: lines * this.geometry.cellHeight + this.geometry.footerHeight };
  }

  /** Reports the viewport, every mounted cell's frame and the content size. */
  layout(): void {
    const { viewport, cellHeight } = this.geometry;
    fireEvent(this.list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    for (const cell of this.cells()) {
      const frame = cellFrame(cell);
      if (frame) {
        const index = cell.props.index as number;
        fireEvent(frame, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: index * cellHeight, width: viewport.width, height: cellHeight },
          },
        });
      }
    }
    const content = this.contentSize();
    fireEvent(this.list(), 'contentSizeChange', content.width, content.height);
  }

  /** Scrolls so that the end of the content is at the bottom of the viewport. */
  scrollToEnd(): void {
    this.scrollTo(this.contentSize().height - this.geometry.viewport.height);
  }

  /** Scrolls so that the cell `index` is at the top of the viewport, as far as the content allows. */
  scrollToCell(index: number): void {
    this.scrollTo(
      Math.min(
        index * this.geometry.cellHeight,
        this.contentSize().height - this.geometry.viewport.height,
      ),
    );
  }

  private scrollTo(offset: number): void {
    const content = this.contentSize();
    this.clock += 500;
    fireEvent.scroll(this.list(), {
      timeStamp: this.clock,
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, offset) },
        contentSize: content,
        layoutMeasurement: this.geometry.viewport,
        zoomScale: 1,
      },
    });
  }

  /** Lets the list's batched renders run, reporting layouts, until its cells stay the same. */
  async settle(): Promise<void> {
    let before = '';
    for (let round = 0; round < MAX_ROUNDS; round += 1) {
      await act(async () => {
        jest.advanceTimersByTime(BATCH_MS);
      });
      this.layout();
      const now = this.cells()
        .map(cell => cell.props.cellKey as string)
        .join('|');
      if (now === before) {
        return;
      }
      before = now;
    }
  }

  /** A raw end-reached signal, as a list that repeats it would send. */
  endReached(): void {
    fireEvent(this.list(), 'endReached', { distanceFromEnd: 0 });
  }
}
