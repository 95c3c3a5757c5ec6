import type { ReactElement } from 'react';

// The rules the page checker applies, in a module of their own: rules are added at start-up,
// while the checker's code comes with the first page view it names.

/** Answers whether a view is the page itself (its type name then names the page). */
export type PageCheckRule = (view: ReactElement) => boolean;

export const pageCheckRules: PageCheckRule[] = [];

/** Adds a rule that tells which view of a route is the page, for routes without a name. */
export function registerPageCheckRule(rule: PageCheckRule): void {
  pageCheckRules.push(rule);
}
