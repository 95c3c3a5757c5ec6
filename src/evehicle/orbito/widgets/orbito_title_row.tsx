import type { CSSProperties, ReactNode } from 'react';

/** The dark pages' title row: the centred white title, with the controls the page places at its ends. */
export function OrbitoTitleRow({
  title,
  top,
  children,
}: {
  title: string;
  top: number;
  children?: ReactNode;
}) {
  return (
    <div style={{ ...styles.row, marginTop: top }}>
      {children}
      <h1 style={styles.heading}>{title}</h1>
    </div>
  );
}

const styles = {
  row: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    flexShrink: 0,
  },
  heading: { margin: 0, fontSize: 18, fontWeight: 700, color: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;
