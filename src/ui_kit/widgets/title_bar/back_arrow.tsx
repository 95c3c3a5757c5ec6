import type { CSSProperties } from 'react';

export interface BackArrowProps {
  /** The stroke's colour. */
  readonly color: string;
  readonly testId?: string;
}

/**
 * The kit's back arrow, drawn in the page's own document: as an image it would have the browser
 * set up, lay out and paint an SVG document of its own on every page's way to its first frame.
 */
export function BackArrow({ color, testId }: BackArrowProps) {
  return (
    <svg
      data-testid={testId}
      role="img"
      aria-label="返回"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
    >
      <path d="M15 4.5L7.5 12l7.5 7.5" />
    </svg>
  );
}

const style: CSSProperties = { display: 'block', flexShrink: 0 };
