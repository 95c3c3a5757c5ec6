import { type CSSProperties, type ReactNode, useState } from 'react';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  src: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown until the image has loaded. */
  placeholder?: ReactNode;
  /** Shown when it fails to load (or has no address); nothing when not given. */
  error?: ReactNode;
  /** Length of the fade-in once loaded; 0 shows it at once. */
  fadeMs?: number;
  alt?: string;
  style?: CSSProperties;
  onLoad?: () => void;
  onError?: () => void;
  /** The address is still to come (bytes being read): the placeholder shows meanwhile. */
  pending?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** An image from an address: the placeholder while it loads, a fade in, the error view when it fails. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over, placeholder and fade included.
  return <NetworkImageFor key={`${props.pending ? 'pending:' : ''}${props.src ?? ''}`} {...props} />;
}

function NetworkImageFor({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  error,
  fadeMs = 300,
  alt = '',
  style,
  onLoad,
  onError,
  pending = false,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(src || pending ? 'loading' : 'failed');
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', ...style };
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  return (
    <div style={box} data-image-state={state}>
      {state === 'loading' && placeholder !== undefined && <div style={layer}>{placeholder}</div>}
      {state === 'failed' && error !== undefined && <div style={layer}>{error}</div>}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          style={{
            // In the flow, so a box given only its width is as high as the picture drawn in it.
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: state === 'loaded' ? 1 : 0,
            transition: fadeMs > 0 ? `opacity ${fadeMs}ms ease-out` : undefined,
          }}
          onLoad={() => {
            setState('loaded');
            onLoad?.();
          }}
          onError={() => {
            setState('failed');
            onError?.();
          }}
        />
      )}
    </div>
  );
}
