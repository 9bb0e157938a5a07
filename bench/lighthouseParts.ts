/**
 * What the Lighthouse step reads beside Lighthouse itself: the build's entry
 * chunk, and an in-page layout-shift observer.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Packages only the goods-description renderer uses. */
const RENDERER_PACKAGES = [
  '/node_modules/htmlparser2/',
  '/node_modules/@native-html/',
  '/node_modules/entities/',
  '/node_modules/domhandler/',
];

export interface EntryChunk {
  file: string;
  bytes: number;
  /** Every script a cold load fetches before the app runs: the entry and the chunks the page preloads for it. */
  staticFiles: string[];
  holdsRenderer: boolean;
}

function sourcesOf(file: string): string[] {
  const map = `${file}.map`;
  if (!existsSync(map)) {
    throw new Error(`${file} has no source map`);
  }
  const parsed = JSON.parse(readFileSync(map, 'utf8')) as { sources?: unknown };
  return Array.isArray(parsed.sources)
    ? parsed.sources.filter((source): source is string => typeof source === 'string')
    : [];
}

/** The entry chunk of a production build, as its HTML names it, and whether the renderer rides along. */
export function entryChunk(outDir: string): EntryChunk {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (entry === undefined) {
    throw new Error('the built index.html names no module script');
  }
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map(
    match => match[1],
  );
  const staticFiles = [entry, ...preloaded].map(src =>
    path.join(outDir, src.replace(/^\.?\//, '')),
  );
  const holdsRenderer = staticFiles.some(file =>
    sourcesOf(file).some(source => RENDERER_PACKAGES.some(marker => `/${source}`.includes(marker))),
  );
  const file = staticFiles[0];
  return { file, bytes: statSync(file).size, staticFiles, holdsRenderer };
}

export interface ShiftReport {
  /** Cumulative layout shift: the largest session window of shifts without recent input. */
  cls: number;
  lcp?: number;
  /** The largest shifts, with the nodes that moved. */
  sources: string[];
}

/**
 * Put into the page before it loads: records layout shifts and the largest
 * contentful paint, read back with `window.muhejiShifts()`.
 */
export const layoutShiftScript = `(() => {
  const shifts = [];
  let lcp;
  const describe = node => {
    if (!node || node.nodeType !== 1) return '(gone)';
    const text = (node.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 30);
    const testId = node.getAttribute('data-testid');
    return node.tagName.toLowerCase() + (testId ? '[data-testid=' + testId + ']' : '') + (text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      shifts.push({
        time: entry.startTime,
        value: entry.value,
        nodes: (entry.sources || []).map(source => describe(source.node) + ' moved ' +
          Math.round(source.previousRect.y) + '→' + Math.round(source.currentRect.y) + ' px'),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver(list => {
    const entries = list.getEntries();
    const last = entries[entries.length - 1];
    if (last) lcp = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.muhejiShifts = () => {
    let best = 0;
    let current = 0;
    let first = -Infinity;
    let previous = -Infinity;
    for (const shift of shifts) {
      if (shift.time - previous > 1000 || shift.time - first > 5000) {
        current = 0;
        first = shift.time;
      }
      current += shift.value;
      previous = shift.time;
      best = Math.max(best, current);
    }
    const sources = [...shifts]
      .sort((a, b) => b.value - a.value)
      .slice(0, 4)
      .map(shift => shift.value.toFixed(3) + ' at ' + Math.round(shift.time) + ' ms: ' + (shift.nodes.join('; ') || 'no node named'));
    return { cls: best, lcp, sources };
  };
})();`;
