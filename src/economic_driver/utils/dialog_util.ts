import { Curves } from '../../platform/time/curves';

/** The driver dialogs' entry: from 1.3 times their size into place, along linear-to-ease-out. */
export const DIALOG_SCALE = {
  begin: 1.3,
  end: 1.0,
  /** The scale at the opening's progress `t`, 0 to 1. */
  at(t: number): number {
    return this.begin + (this.end - this.begin) * Curves.linearToEaseOut(t);
  },
} as const;
