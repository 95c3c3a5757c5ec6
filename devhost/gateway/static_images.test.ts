/*
 * Checks the static resource host against source text, without starting a server. Regular
 * expressions pull picture names and addresses out of the app's code and the sandbox's replies,
 * and each name found must be a key of one of the two served tables. Path decoding is tested with
 * literal paths, and a few drawings are measured by reading numbers out of their SVG text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticFiles, staticName, staticPictures } from './static_images.ts';

/** The text of every source file under a folder, tests left out. */
function sources(folder: string, ends: RegExp): string[] {
  const found: string[] = [];
  const visit = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const child = join(path, entry.name);
      if (entry.isDirectory()) visit(child);
      else if (ends.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        found.push(readFileSync(child, 'utf8'));
    }
  };
  visit(join(import.meta.dirname, folder));
  return found;
}

/**
 * Own keys only, as in the request handler, so an inherited name such as "toString" does not count
 * as served.
 */
const served = (name: string) => Object.hasOwn(staticPictures, name) || Object.hasOwn(staticFiles, name);

describe('the static resource host', () => {
  it('answers every picture the app asks of the image and static hosts by name', () => {
    // Sees only a single-quoted literal as the first argument; a name held in a variable goes
    // unchecked.
    const names = sources('../../src', /\.tsx?$/).flatMap((text) =>
      [...text.matchAll(/(?:remoteImage|staticImage|cdnURLWithImageName)\(\s*'([^']+)'/g)].map(
        (match) => match[1] as string,
      ),
    );
    // An empty scan would let the next check pass without testing anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !served(name))).toEqual([]);
  });

  it("answers every /static/ address of the sandbox's replies, and no reply points at a host that is not there", () => {
    const texts = sources('.', /\.(ts|json)$/);
    // The closing class includes "?", so '/static/a.png?v=2' yields a.png.
    const addresses = texts.flatMap((text) =>
      [...text.matchAll(/["'`]\/static\/([\w.-]+)["'`?]/g)].map((match) => match[1] as string),
    );
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((name) => !served(name))).toEqual([]);
    expect(
      texts.flatMap(
        (text) => text.match(/https?:\/\/[\w.-]*\.invalid\/[^"'\s]*\.(png|gif|jpe?g|webp|json)/g) ?? [],
      ),
    ).toEqual([]);
  });
});

describe('the static host reads a path as a real one does', () => {
  // "%2F" decodes to a slash, which the name pattern refuses; "%E0%A4%A" is a cut-off escape that
  // makes decodeURIComponent throw.
  it.each([
    ['/static/img_tixing%403x.png', 'img_tixing@3x.png'],
    ['/static/img_tixing@3x.png', 'img_tixing@3x.png'],
    ['/static/a%2Fb.png', undefined],
    ['/static/%E0%A4%A.png', undefined],
    ['/static/sub/a.png', undefined],
    ['/other/a.png', undefined],
  ])('%s names %s', (path, name) => {
    expect(staticName(path)).toBe(name);
  });
});

describe('stand-in art clear of what a page draws over it', () => {
  const size = (svg: string) => /width="([\d.]+)" height="([\d.]+)"/.exec(svg)?.slice(1).map(Number);

  it("the unlock page's emotion picture: the 2× size of its 375×150 band over the status bar, with no words", () => {
    const picture = staticPictures['unlock_emotional.png'] ?? '';
    expect(size(picture)).toEqual([750, 300]);
    expect(picture).not.toContain('<text');
  });

  it.each(['zuv_aftersale_header.webp', 'zuv_aftersale_simple_header.webp'])(
    "the after-sale header %s: its title ends before the bike's drawing",
    (name) => {
      const picture = staticPictures[name] ?? '';
      const text = /<text x="([\d.]+)"[^>]*font-size="([\d.]+)"[^>]*>([^<]*)</.exec(picture);
      // A circle's left edge is cx minus r: cx 250 with r 38 gives 212.
      const leftmostWheel = Math.min(
        ...[...picture.matchAll(/<circle cx="([\d.]+)" cy="[\d.]+" r="([\d.]+)"/g)].map(
          (circle) => Number(circle[1]) - Number(circle[2]),
        ),
      );
      // CJK glyphs are about as wide as the font is high.
      const textEnd = Number(text?.[1]) + Number(text?.[2]) * (text?.[3]?.length ?? 0);
      // A title at x 40 with four glyphs of size 34 ends at 176. With no title the sum is NaN,
      // which fails the comparison.
      expect(textEnd).toBeLessThan(leftmostWheel);
    },
  );
});
