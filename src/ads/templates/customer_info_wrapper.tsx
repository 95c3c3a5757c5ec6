import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import type { CreateExtModel } from '../creative_model';

/** What a banner shows for a creative: a template, or a wrapper around one. */
export interface Card {
  build(): ReactNode;
}

/** A stage that decorates a built card; it holds the card it wraps. */
export abstract class BaseTemplateWrapper implements Card {
  constructor(readonly template: Card) {}

  abstract build(): ReactNode;
}

const LABEL = color(0xb3bcc4cc);

/** The card with the creative's recommend text as a small label over its bottom-right corner. */
export class CustomerInfoWrapper extends BaseTemplateWrapper {
  constructor(
    template: Card,
    readonly ext: CreateExtModel,
  ) {
    super(template);
  }

  build(): ReactNode {
    if (!this.ext.hasRecommendText) return this.template.build();
    return (
      <div style={styles.stack}>
        {this.template.build()}
        <span style={styles.label} data-testid="ad-recommend-text">
          {this.ext.recommendText}
        </span>
      </div>
    );
  }
}

const styles = {
  stack: { position: 'relative', width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    boxSizing: 'border-box',
    height: 12,
    padding: '0 2.5px',
    border: `0.5px solid ${LABEL}`,
    borderRadius: 4,
    color: LABEL,
    fontSize: 8,
    lineHeight: '11px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
