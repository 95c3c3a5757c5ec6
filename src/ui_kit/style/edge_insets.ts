/** Insets on the four sides, in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Shares its name with the interface, so one import gives both the type and these helpers.
 */
export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,

  // A side left out is 0: only({ top: 4 }) gives 4, 0, 0, 0.
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },

  // Each value is applied to both sides, so horizontal: 4 adds 8 to the total width.
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },

  /** The CSS padding shorthand. */
  css({ top, right, bottom, left }: EdgeInsets): string {
    return `${top}px ${right}px ${bottom}px ${left}px`;
  },
};
