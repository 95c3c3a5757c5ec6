/*
 * Checks that a guide picture's file name is the MD5 hex of its whole URL, plus a short extension
 * if there is one.
 */
import { describe, expect, it } from 'vitest';
import { guidePicFileName } from './setting_dialogs';

describe('guide picture files', () => {
  // The query is outside the pathname, so "?x=1" leaves .jpeg; "toolong" has seven letters, over
  // the limit of five.
  it.each([
    ['https://cdn.test/a/guide.png', /^[0-9a-f]{32}\.png$/],
    ['https://cdn.test/a/guide.jpeg?x=1', /^[0-9a-f]{32}\.jpeg$/],
    ['https://cdn.test/a/guide', /^[0-9a-f]{32}$/],
    ['https://cdn.test/a/guide.toolong', /^[0-9a-f]{32}$/],
    ['https://cdn.test/a/../../etc/passwd', /^[0-9a-f]{32}$/],
  ])('names %s by its digest', (url, name) => {
    expect(guidePicFileName(url)).toMatch(name);
  });

  it('keeps two URLs that end alike apart', () => {
    expect(guidePicFileName('https://cdn.test/a/guide.png')).not.toBe(
      guidePicFileName('https://cdn.test/b/guide.png'),
    );
  });
});
