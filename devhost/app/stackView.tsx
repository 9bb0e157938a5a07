import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { runAs } from './caller';
import type { StackView } from './core';
import { TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from './frame';
import type { Entry, MainEntry, PageInstance } from './navigator';
import { LayerContext } from './rn/LayerContext';

/** One screen of the stack: its own element and its own React root, as a device gives each page its own view. */
interface Layer {
  element: HTMLElement;
  modalHost: HTMLElement;
  root: Root;
}

export interface StackRenderers {
  /** A page of the layer; `inTab` when the main screen shows it as a tab. */
  page(page: PageInstance, inTab: boolean): React.ReactNode;
  /** The main screen or a host screen. */
  screen(entry: Entry): React.ReactNode;
  /** Null when the page can be drawn now; else settles once its code has arrived or failed to. */
  pending(page: PageInstance): Promise<void> | null;
}

export const OWNER_ATTRIBUTE = 'data-page-instance';

function createLayer(parent: HTMLElement): Layer {
  const element = document.createElement('div');
  element.className = 'muheji-layer';
  const content = document.createElement('div');
  content.className = 'muheji-content';
  const modalHost = document.createElement('div');
  element.append(content, modalHost);
  parent.append(element);
  return { element, modalHost, root: createRoot(content) };
}

function setShown(element: HTMLElement, shown: boolean): void {
  element.classList.toggle('hidden', !shown);
  element.inert = !shown;
  element.setAttribute('aria-hidden', shown ? 'false' : 'true');
}

/** The page instance a browser event target belongs to, if any. */
export function ownerOfTarget(target: EventTarget | null): number | undefined {
  const node = target instanceof Node ? target : null;
  const element = node instanceof Element ? node : node?.parentElement;
  const owner = element?.closest(`[${OWNER_ATTRIBUTE}]`)?.getAttribute(OWNER_ATTRIBUTE);
  return owner ? Number(owner) : undefined;
}

/**
 * Draws the back stack into the phone frame. Pages are created as the page
 * that runs, so what they subscribe to and ask for while mounting is theirs;
 * lower screens stay mounted, hidden, and keep their state.
 */
export class DomStackView implements StackView {
  private readonly layers = new Map<number, Layer>();
  private readonly tabLayers = new Map<number, Layer>();
  private tabContainer: HTMLElement | undefined;
  /**
   * A layer made while the browser is idle, for the next screen: a new React
   * root listens for every event type on its element, work the tap that opens
   * a page need not do.
   */
  private spare: Layer | undefined;
  private spareRequested = false;
  private shown: readonly Entry[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly renderers: StackRenderers,
  ) {}

  prepare(entries: readonly Entry[]): Promise<void> | null {
    const pages = entries.flatMap(entry =>
      entry.kind === 'page'
        ? [entry.page]
        : entry.kind === 'main'
          ? [...entry.tabPages.values()]
          : [],
    );
    const waiting = pages.flatMap(page => {
      const pending = this.renderers.pending(page);
      return pending ? [pending] : [];
    });
    return waiting.length === 0 ? null : Promise.all(waiting).then(() => undefined);
  }

  /** The element of the screen on top, which the back key goes to. */
  frontElement(): HTMLElement | null {
    const top = this.shown[this.shown.length - 1];
    return top === undefined ? null : (this.layers.get(top.id)?.element ?? null);
  }

  /** The entries of the last `show`. */
  drawn(): readonly Entry[] {
    return this.shown;
  }

  show(entries: readonly Entry[]): void {
    this.shown = [...entries];
    const present = new Set(entries.map(entry => entry.id));
    for (const [id, layer] of this.layers) {
      if (!present.has(id)) {
        layer.root.unmount();
        layer.element.remove();
        this.layers.delete(id);
      }
    }
    entries.forEach((entry, index) => {
      const layer = this.layers.get(entry.id) ?? this.create(entry);
      layer.element.style.zIndex = String(index);
      setShown(layer.element, index === entries.length - 1);
      if (entry.kind === 'main') {
        this.showTabs(entry, layer);
      }
    });
  }

  private create(entry: Entry): Layer {
    const layer = this.spare ?? createLayer(this.container);
    this.spare = undefined;
    // Shown while it mounts, as a new layer is; `show` then marks which one is on top.
    setShown(layer.element, true);
    this.prepareSpare();
    if (entry.kind === 'page') {
      layer.element.setAttribute(OWNER_ATTRIBUTE, String(entry.page.instanceId));
    }
    this.layers.set(entry.id, layer);
    if (entry.kind === 'page') {
      this.mountPage(layer, entry.page, false);
    } else {
      flushSync(() => layer.root.render(this.renderers.screen(entry)));
    }
    return layer;
  }

  private prepareSpare(): void {
    if (this.spareRequested) {
      return;
    }
    this.spareRequested = true;
    requestIdleCallback(() => {
      this.spareRequested = false;
      if (this.spare === undefined) {
        this.spare = createLayer(this.container);
        setShown(this.spare.element, false);
      }
    });
  }

  private showTabs(main: MainEntry, mainLayer: Layer): void {
    if (!this.tabContainer) {
      this.tabContainer = document.createElement('div');
      this.tabContainer.className = 'muheji-tabpages';
      this.tabContainer.style.bottom = `${TAB_BAR_HEIGHT + TAB_BAR_BOTTOM}px`;
      this.tabContainer.style.pointerEvents = 'none';
      mainLayer.element.append(this.tabContainer);
    }
    for (const [tab, page] of main.tabPages) {
      let layer = this.tabLayers.get(page.instanceId);
      if (!layer) {
        layer = createLayer(this.tabContainer);
        layer.element.setAttribute(OWNER_ATTRIBUTE, String(page.instanceId));
        layer.element.style.pointerEvents = 'auto';
        this.tabLayers.set(page.instanceId, layer);
        this.mountPage(layer, page, true);
      }
      setShown(layer.element, tab === main.tab);
    }
  }

  private mountPage(layer: Layer, page: PageInstance, inTab: boolean): void {
    runAs(page.instanceId, () =>
      flushSync(() =>
        layer.root.render(
          <LayerContext.Provider value={layer.modalHost}>
            {this.renderers.page(page, inTab)}
          </LayerContext.Provider>,
        ),
      ),
    );
  }
}
