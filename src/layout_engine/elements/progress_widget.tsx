import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { gradientBackgroundImage, StyleParser } from '../parsers/style_parser';
import { BaseWidgetBuilder, emptyElement } from './base_widget_builder';

/**
 * The bar's share of the width: progress over maximum, not clamped above 1. A share that is no
 * finite number or is negative (a maximum of 0 or below) draws an empty bar.
 */
export function progressFactor(progress: number, maximum: number): number {
  const factor = progress / maximum;
  return Number.isFinite(factor) && factor >= 0 ? factor : 0;
}

/** A "progress" element: a bar as wide as progress / maximum of the room, from the left. */
export class ProgressWidget extends BaseWidgetBuilder {
  buildWidget(): ReactNode {
    const progress = this.resolved('progress').toDouble;
    const maximum = this.resolved('max-progress').toDouble;
    if (progress === undefined || maximum === undefined) return emptyElement();
    const radius = StyleParser.parseBorderRadius(this.element.get('style'), this.dataParser, this.scopeData);
    const bar: CSSProperties = {
      ...styles.bar,
      width: `${progressFactor(progress, maximum) * 100}%`,
      ...this.fill(),
      ...(radius === undefined ? {} : { borderRadius: radius, overflow: 'hidden' }),
    };
    const track = (
      <div style={styles.track}>
        <div data-polydex-progress="" style={bar} />
      </div>
    );
    return this.buildAction(this.buildInnerContainer(track));
  }

  /** "progress-color": a gradient, else a colour; none without a text. */
  private fill(): CSSProperties {
    const text = this.element.get('progress-color').text;
    if (text === undefined) return {};
    const gradient = StyleParser.parseGradient(text, this.dataParser, this.scopeData);
    if (gradient !== undefined) return { backgroundImage: gradientBackgroundImage(gradient) };
    const fill = StyleParser.parseColor(text, this.dataParser, this.scopeData);
    return fill === undefined ? {} : { backgroundColor: color(fill) };
  }
}

const styles = {
  track: { display: 'flex', alignItems: 'stretch', minWidth: 0 },
  bar: { flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
