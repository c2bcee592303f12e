/*
 * Checks which site addresses checkSite accepts, then runs real Vite builds into a temporary
 * folder and searches the text they produce.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, expect, onTestFinished, test, vi } from 'vitest';
import { checkSite } from '../../scripts/check-site';

// A stubbed VITE_SITE would otherwise carry over into later tests.
afterEach(() => vi.unstubAllEnvs());

test.each(['', 'https://bank.example/setor', 'http://localhost:8080', 'http://127.0.0.1', 'http://[::1]:1'])(
  'the site may be "%s"',
  (site) => expect(() => checkSite(site)).not.toThrow(),
);

test.each(['http://localhost.bank.example', 'http://127.0.0.1@bank.example', 'bank.example', 'ftp://localhost'])(
  'the site may not be "%s"',
  (site) => expect(() => checkSite(site)).toThrow('VITE_SITE must be an https:// address'),
);

test('the build refuses a site in the clear, and otherwise takes in the settings and nothing of the trial', async () => {
  const outDir = await mkdtemp(join(tmpdir(), 'ranvela-'));
  onTestFinished(() => rm(outDir, { recursive: true }));
  const buildFor = (site: string) => {
    vi.stubEnv('VITE_SITE', site).stubEnv('VITE_BANK_CITY', 'Kota Uji');
    return build({ logLevel: 'silent', build: { outDir } });
  };

  await expect(buildFor('http://bank.example')).rejects.toThrow('VITE_SITE must be an https:// address');

  await buildFor('https://bank.example');
  // Other files, such as images, are left out, since the checks below search one joined string of
  // text.
  const files = (await readdir(outDir, { recursive: true })).filter((file) => /\.(js|css|html)$/.test(file));
  const built = (await Promise.all(files.map((file) => readFile(join(outDir, file), 'utf8')))).join();
  const holds = (text: string) => built.includes(text);
  expect(['https://bank.example', 'Kota Uji', 'plugInStandIns', 'budi123'].map(holds)).toEqual([
    true,
    true,
    false,
    false,
  ]);
  // Matches a name followed directly by ~*, the form that a sibling selector over any element has
  // in minified CSS.
  expect(built.match(/[\w-]+~\*/g), 'selectors that slow a long table').toBeNull();
}, 120_000);
