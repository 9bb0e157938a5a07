/*
 * Checks how release settings are gathered from a file and environment variables, which values are
 * refused, and how the consent page links them. Tests start from the example file and change one
 * thing, so a refusal can be traced to that change. The environment is passed in as an object,
 * which keeps the machine's own variables out of the results.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { consentPage } from '../release';
import { envName, releaseSettings, SETTING_KEYS } from '../releaseSettings';

const EXAMPLE = join(__dirname, '../release-settings.example.json');
const dir = mkdtempSync(join(tmpdir(), 'muheji-settings-'));

/**
 * Text is written as it stands, so a test can supply broken JSON; other values are serialised
 * first.
 */
function fileWith(content: unknown): string {
  const file = join(dir, `${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

function example(): Record<string, string> {
  return releaseSettings(EXAMPLE, {}) as unknown as Record<string, string>;
}

describe('release settings', () => {
  it('takes a complete file of https URLs, and the environment over it', () => {
    const settings = releaseSettings(EXAMPLE, {
      MUHEJI_PRIVACY_POLICY_URL: 'https://m.example.cn/p.html',
    });
    // Sorting both sides checks that the key sets match without fixing their order.
    expect(Object.keys(settings).sort()).toEqual([...SETTING_KEYS].sort());
    expect(settings.privacyPolicyUrl).toBe('https://m.example.cn/p.html');
    expect(settings.defaultAvatarUrl).toBe(example().defaultAvatarUrl);
  });

  it('takes all six from the environment alone', () => {
    // envName turns a key into its variable, for example privacyPolicyUrl into
    // MUHEJI_PRIVACY_POLICY_URL.
    const env = Object.fromEntries(SETTING_KEYS.map(key => [envName(key), example()[key]]));
    expect(releaseSettings(undefined, env)).toEqual(example());
  });

  it('refuses a release with none, naming every key and its variable', () => {
    // With neither file nor variables, both checks match the same error, so problems are gathered
    // rather than reported one at a time.
    const run = () => releaseSettings(undefined, {});
    expect(run).toThrow(/defaultAvatarUrl \(MUHEJI_DEFAULT_AVATAR_URL\): missing/);
    expect(run).toThrow(/privacyPolicyUrl \(MUHEJI_PRIVACY_POLICY_URL\): missing/);
  });

  it.each([
    ['the preview default', 'http://localhost:8080/static/share.png', 'is not https'],
    ['https on this machine', 'https://127.0.0.1/share.png', 'points at this machine'],
    ['https localhost', 'https://localhost/share.png', 'points at this machine'],
    ['a relative path', '/static/share.png', 'is not an absolute URL'],
    ['another scheme', 'ftp://cdn.example.cn/share.png', 'is not https'],
    ['credentials', 'https://u:p@cdn.example.cn/share.png', 'carries credentials'],
    ['an empty text', '', 'missing'],
    ['a number', 42, 'missing'],
  ])('refuses %s and names the key', (_case, value, problem) => {
    // The other settings stay valid, which leaves sharePictureUrl as the one cause of the refusal.
    const file = fileWith({ ...example(), sharePictureUrl: value });
    expect(() => releaseSettings(file, {})).toThrow(`sharePictureUrl (MUHEJI_SHARE_PICTURE_URL): `);
    expect(() => releaseSettings(file, {})).toThrow(problem);
  });

  it('refuses a misspelt key rather than dropping it', () => {
    // The correctly spelt privacyPolicyUrl is still present, so the error comes from the extra key
    // and not from a missing one.
    const file = fileWith({ ...example(), privacyPolicyURL: 'https://x.example.cn/' });
    expect(() => releaseSettings(file, {})).toThrow('privacyPolicyURL: not a setting');
  });

  // The second case is valid JSON, but its top level is not an object of settings.
  it.each([
    ['not JSON', '{"defaultAvatarUrl": '],
    ['an array', '[]'],
  ])('refuses a file that is %s, naming the file', (_case, text) => {
    const file = fileWith(text);
    expect(() => releaseSettings(file, {})).toThrow(`settings file ${file}`);
  });
});

describe('the consent page of a release', () => {
  // The capture ends at the next double quote, so an unescaped quote in a URL would cut the result
  // short.
  const hrefOf = (html: string, id: string) =>
    new RegExp(`id="${id}" href="([^"]+)"`).exec(html)?.[1];

  it('links the release agreements, escaped for the attribute', () => {
    // The URL is put in after releaseSettings has run, so this test covers the page's escaping
    // alone: & becomes &amp; and " becomes &quot;.
    const html = consentPage({
      ...releaseSettings(EXAMPLE, {}),
      privacyPolicyUrl: 'https://www.example.cn/privacy?v=2&lang="zh"',
    });
    expect(hrefOf(html, 'service-agreement')).toBe(example().serviceAgreementUrl);
    expect(hrefOf(html, 'privacy-policy')).toBe(
      'https://www.example.cn/privacy?v=2&amp;lang=&quot;zh&quot;',
    );
    expect(html).not.toContain('localhost');
  });
});
