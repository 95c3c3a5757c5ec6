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

const served = (name: string) => Object.hasOwn(staticPictures, name) || Object.hasOwn(staticFiles, name);

describe('the static resource host', () => {
  it('answers every picture the app asks of the image and static hosts by name', () => {
    const names = sources('../../src', /\.tsx?$/).flatMap((text) =>
      [...text.matchAll(/(?:remoteImage|staticImage|cdnURLWithImageName)\(\s*'([^']+)'/g)].map(
        (match) => match[1] as string,
      ),
    );
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !served(name))).toEqual([]);
  });

  it("answers every /static/ address of the sandbox's replies, and no reply points at a host that is not there", () => {
    const texts = sources('.', /\.(ts|json)$/);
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
