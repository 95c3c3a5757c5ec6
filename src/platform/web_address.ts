/**
 * Whether a text is an absolute http(s) address: only those go to the host's web page container.
 * A text that merely holds "https://" somewhere (`javascript:…//https://`, `data:…`, `file:…`) is none.
 */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
