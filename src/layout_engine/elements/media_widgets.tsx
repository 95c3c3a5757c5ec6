import { type CSSProperties, lazy, type ReactNode, Suspense } from 'react';
import { loadChunk } from '../../platform/load_chunk';
import { NetworkImage } from '../../platform/media/network_image';
import { ImageParser } from '../parsers/image_parser';
import { BaseWidgetBuilder } from './base_widget_builder';

// The player and its library load with the first animation shown, not with the layout engine.
const LottiePlayer = lazy(() =>
  loadChunk(() => import('../../platform/media/lottie_player')).then((module) => ({
    default: module.LottiePlayer,
  })),
);

abstract class NetworkMediaWidget extends BaseWidgetBuilder {
  /** "src" as a template; the raw text when its value is not a text. */
  protected source(): string {
    const raw = this.element.get('src').text ?? '';
    return this.dataParser.parseTemplate(raw, this.scopeData).text ?? raw;
  }
}

/** An "img" element: a network image; a failed one leaves its box empty. */
export class ImageWidget extends NetworkMediaWidget {
  buildWidget(): ReactNode {
    const image = (
      <NetworkImage
        src={this.source() || undefined}
        fit={ImageParser.parseImageFit(this.element.get('fit').text)}
        fadeMs={0}
        style={styles.fill}
      />
    );
    return this.buildAction(this.buildInnerContainer(image));
  }
}

/** A "lottie" element: plays once when "repeat" is a text of the value 1, else loops; never reversed. */
export class LottieWidget extends NetworkMediaWidget {
  buildWidget(): ReactNode {
    const repeat = this.element.get('repeat').text;
    const once = repeat !== undefined && this.dataParser.parseTemplate(repeat, this.scopeData).toInt === 1;
    const animation = (
      <Suspense fallback={null}>
        <LottiePlayer
          src={this.source() || undefined}
          loop={!once}
          fit={ImageParser.parseImageFit(this.element.get('fit').text)}
          style={styles.fill}
        />
      </Suspense>
    );
    return this.buildAction(this.buildInnerContainer(animation));
  }
}

const styles = {
  fill: { width: '100%', height: '100%', minWidth: 0 },
} satisfies Record<string, CSSProperties>;
