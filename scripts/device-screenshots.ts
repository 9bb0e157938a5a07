/*
 * Serves one preview build to one headless browser and, for each entry of SHOTS, saves a picture
 * of the `#frame` element under docs/screenshots. A shot gets its own browser context and a POST
 * to `/__reset` before its page opens, then waits until the page named in `front` is the last one
 * drawn. With `focus`, it also taps that field and waits for the keyboard. The build lives in a
 * temporary folder, removed at the end along with the browser and the preview.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startPreview } from '../devhost/serve';
import { chromiumArgs, ensureChromium } from '../e2e/chromium';

// Draws the README's two pictures of the pages on the preview's device presets:
//   tsx scripts/device-screenshots.ts

const OUT = path.join(__dirname, '..', 'docs', 'screenshots');
const SETTINGS = JSON.stringify({ consent: 'agreed', phone: '13812345678', debug: true });

interface Shot {
  file: string;
  query: string;
  /** The page or screen at the front once drawn. */
  front: string;
  /** A field to tap first, by its label: the soft keyboard rises over the page. */
  focus?: string;
}

const SHOTS: Shot[] = [
  {
    file: 'device-android.png',
    query: 'device=android&open=/xumoro/scene?moduleName=AddressPage',
    front: 'AddressPage',
    focus: '手机号',
  },
  {
    file: 'device-iphone.png',
    query: 'device=iphone&open=/xumoro/main?currTabIndex=0',
    front: 'main:0',
  },
];

async function main(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'muheji-shots-'));
  const preview = await startPreview({ port: 0, mode: 'build', outDir });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: chromiumArgs(),
    headless: true,
  });
  try {
    for (const shot of SHOTS) {
      const context = await browser.newContext({
        viewport: { width: 720, height: 900 },
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      // An init script runs before the page's own scripts, so the settings are already in
      // localStorage at their first read; setting them after `goto` would be too late.
      await context.addInitScript(
        value => window.localStorage.setItem('muheji.host.settings', value),
        SETTINGS,
      );
      const page = await context.newPage();
      await fetch(new URL('/__reset', preview.url), { method: 'POST' });
      await page.goto(`${preview.url}?${shot.query}`);
      // Until `window.muhejiHost` exists the stack is empty and its last element undefined, which
      // equals no name, so the wait goes on.
      await page.waitForFunction(name => {
        const stack = window.muhejiHost?.drawn() ?? [];
        return stack[stack.length - 1] === name;
      }, shot.front);
      await page.waitForLoadState('networkidle');
      if (shot.focus !== undefined) {
        await page.getByLabel(shot.focus, { exact: true }).click();
        await page.waitForFunction(() => window.muhejiHost?.device.keyboard() != null);
        // The first frame callback runs before that frame is painted; the second proves one has
        // passed since the keyboard appeared.
        await page.evaluate(
          () =>
            new Promise<void>(resolve =>
              requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            ),
        );
      }
      await page.locator('#frame').screenshot({ path: path.join(OUT, shot.file) });
      console.log(`docs/screenshots/${shot.file}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await preview.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
