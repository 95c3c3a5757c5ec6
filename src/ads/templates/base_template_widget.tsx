import type { ReactNode } from 'react';
import { afterNextFrame } from '../../platform/frames';
import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';

/**
 * One card of a banner, built from a creative's segment. The banner sets the three callbacks
 * after building it; they may stay unset.
 */
export abstract class BaseTemplateWidget {
  /** The card was tapped. */
  onClick: (() => void) | undefined;
  /** A click the card's layout handled: to be reported with these extra parameters. */
  onReportClick: ((params: Readonly<Record<string, string>>) => void) | undefined;
  /** This creative is to be taken out of its slot. */
  onRemove: (() => void) | undefined;

  constructor(
    readonly templateId: string,
    readonly segment: JsonRecord | undefined,
  ) {}

  /** The card's view. */
  abstract build(): ReactNode;

  /** Asks the banner, after the current frame, to remove this creative. */
  removeCurrentAd(): void {
    void afterNextFrame().then(() => swallow('onRemove', () => this.onRemove?.()));
  }

  /** Asks the banner at once to send the click-only report with these parameters. */
  reportClickEvent(params: Readonly<Record<string, string>>): void {
    swallow('onReportClick', () => this.onReportClick?.(params));
  }

  toString(): string {
    return `${this.constructor.name}(${this.templateId})`;
  }
}

function swallow(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    print(`BaseTemplateWidget.${what} failed:`, error);
  }
}
