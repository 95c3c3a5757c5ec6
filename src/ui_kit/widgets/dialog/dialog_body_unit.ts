import type { ReactNode } from 'react';

/** Where a caller's extra view goes in the dialog frame. */
export const IxoDialogBodySite = {
  /** Before the title text, in the title block. */
  TopOfTitle: 'TopOfTitle',
  /** Before the content text, in the body block. */
  TopOfContent: 'TopOfContent',
  /** Before the actions, in the bottom block. */
  TopOfRemark: 'TopOfRemark',
  /** After the content text, at the end of the body block. */
  TopOfActions: 'TopOfActions',
} as const;
export type IxoDialogBodySite = (typeof IxoDialogBodySite)[keyof typeof IxoDialogBodySite];

/** An extra view placed at one site of the dialog frame. */
export interface IxoDialogBodyUnit {
  readonly site: IxoDialogBodySite;
  readonly view: ReactNode;
}

/** The views of the units at one site, in list order. */
export function unitsAt(
  units: readonly IxoDialogBodyUnit[] | undefined,
  site: IxoDialogBodySite,
): ReactNode[] {
  return (units ?? []).filter((unit) => unit.site === site).map((unit) => unit.view);
}

/**
 * How much of the dialog's side paddings stays under large text: 1 at text scale 1, falling
 * linearly to 1/3 at text scale 2 and above.
 */
export function dialogPaddingScale(textScaleFactor: number): number {
  const t = Math.min(Math.max(textScaleFactor, 1), 2) - 1;
  return 1 + (1 / 3 - 1) * t;
}
