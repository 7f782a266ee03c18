import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Every picture or file that a template, a style or the code names under "assets/" ships in
 * src/assets, so no screen can show a broken image. Addresses built at run time (a folder prefix
 * followed by a name from the server) name no file here and are left out.
 */
const ROOT = process.cwd();
const SOURCES = [join(ROOT, 'src/app'), join(ROOT, 'src/theme'), join(ROOT, 'src/global.scss'), join(ROOT, 'src/index.html')];
const SCANNED = /\.(ts|html|scss|css)$/;
// Fixtures of tests name fictional files on purpose.
const SKIPPED = /\.spec\.ts$|\.testing\.ts$/;
const ADDRESS = /(?:\.\/|\/)?assets\/[\w\-./]*/g;

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => files(join(path, name)));
}

/** The named files, each with the source files that name it. */
export function assetAddresses(text: string): string[] {
  return [...text.matchAll(ADDRESS)]
    .map(([address]) => address.replace(/^\.?\//, '').replace(/[.]+$/, ''))
    .filter((address) => /\.[a-z0-9]+$/i.test(address));
}

describe('asset addresses', () => {
  it.each([
    ['a relative address', `<img src="./assets/images/a.svg" />`, ['assets/images/a.svg']],
    ['a root address', `icon: '/assets/images/b.png',`, ['assets/images/b.png']],
    ['a bare address', `href="assets/icon/favicon.png"`, ['assets/icon/favicon.png']],
    ['a style address', `background: url(assets/images/c.jpg);`, ['assets/images/c.jpg']],
    ['a folder prefix for server names', "const ICONS = 'assets/images/'; `${ICONS}${name}`", []],
    ['a prefix joined at run time', "'/assets/images/atlas/' + entry.file", []],
  ])('reads %s', (_case, text, expected) => {
    expect(assetAddresses(text)).toEqual(expected);
  });

  it('names only files that exist in src/assets', () => {
    const scanned = SOURCES.flatMap(files).filter((f) => SCANNED.test(f) && !SKIPPED.test(f));
    expect(scanned.length).toBeGreaterThan(20);
    const missing = scanned.flatMap((file) =>
      assetAddresses(readFileSync(file, 'utf8'))
        .filter((address) => !existsSync(join(ROOT, 'src', address)))
        .map((address) => `${relative(ROOT, file)}: ${address}`),
    );
    expect(missing).toEqual([]);
  });
});
