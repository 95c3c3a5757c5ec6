import { type CSSProperties, useState } from 'react';
import { color } from '../../platform/color';
import { type ImageFit, NetworkImage } from '../../platform/media';
import { CircularSpinner } from '../../ui_kit';
import refreshIcon from './assets/images/refresh_icon.svg';

export interface IxoStandardImageLoaderProps {
  url: string;
  width: number;
  height: number;
  fit?: ImageFit;
}

/**
 * A network image: a grey box with a spinner while it loads, a refresh icon to tap when it fails.
 * The image often stands inside a tappable card: the refresh is no button of its own (a control
 * inside a control), and its tap is its own, never the card's.
 */
export function IxoStandardImageLoader({ url, width, height, fit = 'cover' }: IxoStandardImageLoaderProps) {
  // Each retry is a new image view, so the address is loaded again.
  const [attempt, setAttempt] = useState(0);
  if (url === '') return <div style={{ width, height }} />;
  const box: CSSProperties = { ...styles.box, width, height };
  return (
    <NetworkImage
      key={attempt}
      src={url}
      width={width}
      height={height}
      fit={fit}
      fadeMs={0}
      placeholder={
        <div data-testid="ixo-image-loading" style={box}>
          <CircularSpinner
            size={24}
            strokeWidth={2}
            trackColor={color(0x33879099)}
            valueColor={color(0xff879099)}
          />
        </div>
      }
      error={
        // biome-ignore lint/a11y/noStaticElementInteractions: a button here would sit inside the card's own
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the card around it is what a keyboard reaches
        <span
          data-testid="ixo-image-retry"
          style={{ ...box, ...styles.retry }}
          onClick={(event) => {
            event.stopPropagation();
            setAttempt((n) => n + 1);
          }}
        >
          <img src={refreshIcon} alt="重新加载" width={24} height={24} draggable={false} />
        </span>
      }
    />
  );
}

const styles = {
  box: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: color(0xffe1e6eb),
  },
  retry: { cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
