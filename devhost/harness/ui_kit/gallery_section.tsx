import type { CSSProperties, ReactNode } from 'react';

/** One section of the kit gallery: a heading and the widgets in each of their states. */
export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly render: () => ReactNode;
}

export const galleryStyles = {
  caption: { margin: '12px 0 6px', fontSize: 12, color: '#5a6066' },
  row: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  trigger: {
    height: 32,
    padding: '0 10px',
    border: '1px solid #bcc4cc',
    borderRadius: 6,
    background: '#fff',
    color: '#242729',
    fontSize: 13,
    fontFamily: 'inherit',
  },
} satisfies Record<string, CSSProperties>;

/** A plain button that opens a kit widget (the widgets under test are the kit's, not this). */
export function Trigger({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  return (
    <button type="button" data-testid={testId} style={galleryStyles.trigger} onClick={onClick}>
      {label}
    </button>
  );
}
