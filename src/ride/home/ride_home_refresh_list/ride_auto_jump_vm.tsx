import type { ReactNode } from 'react';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';

/** The floating auto-jump icon; in its first form it stays hidden. */
export class RideAutoJumpVM extends ZVBaseVM {
  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return null;
  }
}
