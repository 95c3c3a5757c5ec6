// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { coreBundlePath, patchPlaywright } from './patch_playwright.mjs';

describe('the Playwright patch', () => {
  it('fits the installed Playwright (a new one with other text needs the patch looked at again)', () => {
    const patched = patchPlaywright(readFileSync(coreBundlePath(), 'utf8'));
    expect(patched).not.toBeNull();
    // Asked for in the page, in the locator's miss, and once by the last look.
    expect(patched?.match(/withAriaSnapshot/g)).toHaveLength(3);
    expect(patchPlaywright(patched ?? '')).toBe(patched);
  });

  it('leaves a Playwright it does not know as it is', () => {
    expect(patchPlaywright('if (matches === options.isNot && !isArray) {')).toBeNull();
  });
});
