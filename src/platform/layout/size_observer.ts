import { type RefCallback, useCallback, useState } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Reports the element's border-box size now and on every change; returns the stopper. Where the
 * browser has no ResizeObserver (jsdom), only the size at the start is reported.
 */
export function observeSize(element: Element, onSize: (size: Size) => void): () => void {
  let last: Size | undefined;
  const report = (size: Size) => {
    if (last && last.width === size.width && last.height === size.height) return;
    last = size;
    onSize(size);
  };
  const rect = element.getBoundingClientRect();
  report({ width: rect.width, height: rect.height });
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    const entry = entries.at(-1);
    const box = entry?.borderBoxSize?.[0];
    if (box) report({ width: box.inlineSize, height: box.blockSize });
    else if (entry) report({ width: entry.contentRect.width, height: entry.contentRect.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** The laid-out size of the element the returned ref is put on; undefined before its first layout. */
export function useSize<T extends Element>(): [RefCallback<T>, Size | undefined] {
  const [size, setSize] = useState<Size | undefined>(undefined);
  const ref = useCallback<RefCallback<T>>((element) => {
    if (!element) return;
    return observeSize(element, setSize);
  }, []);
  return [ref, size];
}
