import { type ReactNode, useLayoutEffect } from 'react';

/**
 * Its children, then `committed` once each build of them is committed (before the paint): what
 * a build hands on (the build context to modules) may notify other views, which React forbids
 * while it renders.
 */
export function CommittedBuild({ committed, children }: { committed: () => void; children: ReactNode }) {
  useCommittedBuild(committed);
  return children;
}

/** CommittedBuild's call in the component that renders the build itself: one component less. */
export function useCommittedBuild(committed: () => void): void {
  useLayoutEffect(committed);
}
