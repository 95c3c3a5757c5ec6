import { evcRemoteImage } from '../../core';

/** Where the two after-sale layouts differ in size and placement. */
export interface AftersaleLayout {
  readonly processIcon: number;
  readonly stepLabel: number;
  readonly processRowHeight: number;
  /** Space on each side of an arrow between two steps. */
  readonly arrowGap: number;
  /** The arrow's place in the step row, from −1 (top) to 1 (bottom). */
  readonly arrowAlign: number;
  /** Where the arrowhead's point lies on its 44-wide canvas. */
  readonly arrowTip: number;
  readonly promiseColumns: number;
  readonly promiseIcon: number;
  readonly sectionTitle: number;
  readonly headerHeight: number;
  /** The header picture's address on the static resource host. */
  headerPicture(): string | undefined;
}

/** The landscape page, for a phone held on the vehicle. */
export const LANDSCAPE: AftersaleLayout = {
  processIcon: 64,
  stepLabel: 16,
  processRowHeight: 120,
  arrowGap: 12,
  arrowAlign: -0.5,
  arrowTip: 44,
  promiseColumns: 2,
  promiseIcon: 88,
  sectionTitle: 24,
  headerHeight: 52,
  headerPicture: () => evcRemoteImage('zuv_aftersale_header.webp'),
};

/** The portrait page. */
export const PORTRAIT: AftersaleLayout = {
  processIcon: 48,
  stepLabel: 14,
  processRowHeight: 72,
  arrowGap: 16,
  arrowAlign: -0.1,
  arrowTip: 45,
  promiseColumns: 1,
  promiseIcon: 80,
  sectionTitle: 20,
  headerHeight: 56,
  headerPicture: () => evcRemoteImage('zuv_aftersale_simple_header.webp'),
};

/** The distance from the top of a box of `outer` height to a child of `inner` height placed at `align`. */
export const alignedTop = (outer: number, inner: number, align: number): number =>
  ((outer - inner) * (1 + align)) / 2;
