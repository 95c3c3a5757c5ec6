/** Playwright's bundle with the failure's aria snapshot taken once; the same text when it already is; null when Playwright changed. */
export function patchPlaywright(source: string): string | null;
/** Where the installed Playwright's bundle is. */
export function coreBundlePath(): string;
/** Patches the installed Playwright unless it already is; warns and leaves it when it does not fit. */
export function ensurePlaywrightPatched(): void;
