/*
 * Holds the shared look of the widget sections and a timer hook that they use to imitate slow
 * work, with pending calls dropped on unmount.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

export const note: CSSProperties = { fontSize: 12, color: '#666666', margin: '6px 0' };
export const smallButton: CSSProperties = {
  height: 30,
  padding: '0 12px',
  border: 'none',
  borderRadius: 15,
  background: '#0088ff',
  color: '#ffffff',
  fontSize: 13,
};

/** One widget's part of the harness page, under its title. */
export function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '12px 16px', borderBottom: '8px solid #f2f2f7' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px', color: '#242729' }}>{title}</h2>
      {children}
    </section>
  );
}

/** Delayed calls of a harness section, cleared when the page goes. */
export function useLater(): (ms: number, run: () => void) => void {
  // One set per mounted component. The function returned below is new on each render, but every
  // version of it records its timers here.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const ids = pending.current;
    return () => {
      for (const id of ids) clearTimeout(id);
    };
  }, []);
  return (ms, run) => {
    const id = setTimeout(() => {
      // Removed before run, so the set holds only timers that have yet to fire.
      pending.current.delete(id);
      run();
    }, ms);
    pending.current.add(id);
  };
}
