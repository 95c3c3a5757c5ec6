/**
 * Declares the browser path lookups; callers must handle undefined, meaning none found.
 */
export function chromiumPath(): string | undefined;
export function browserTestsChromiumPath(): string | undefined;
