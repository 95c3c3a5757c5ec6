/*
 * Draws the pictures and the round button of the voice message views. A picture's name is turned
 * into an address and then shown either as a looping animation or as a still image; the button
 * puts such a picture inside two nested circles, so its picture may be animated too.
 */
import type { CSSProperties } from 'react';
import { LazyLottiePlayer, NetworkImage } from '../../../platform/media';
import { evcRemoteImage } from '../../core';

/** A picture of the static resource host; a ".json" one is an animation, played in a loop. */
export function VoicePicture({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  // An address that cannot be built becomes an empty text, so both players below get a string.
  const src = evcRemoteImage(name) ?? '';
  // The choice goes by the ending of the name, not of the address. The fallback box has the same
  // width and height, so the layout does not jump when the animation replaces it.
  if (name.endsWith('.json'))
    return (
      <LazyLottiePlayer
        src={src}
        loop
        width={width}
        height={height}
        style={style}
        fallback={<div style={{ width, height }} />}
      />
    );
  return <NetworkImage src={src} width={width} height={height} fit="contain" style={style} />;
}

/** The round button of the recording views, in the blue gradient. */
export function RoundButton({
  size,
  picture,
  pictureSize,
  label,
  onTap,
  translucent = false,
}: {
  size: number;
  picture: string;
  pictureSize: number;
  label: string;
  onTap?: () => void;
  /**
   * Fades the outer ring only; the inner circle keeps the full gradient.
   */
  translucent?: boolean;
}) {
  // The inner circle is 0.72 of the button, so a size of 100 leaves a ring 14 wide on each side.
  // Without onTap a tap does nothing, but the button is not disabled.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => onTap?.()}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        border: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: translucent
          ? 'linear-gradient(180deg, rgba(0,136,255,0.25), rgba(0,136,255,0.1))'
          : 'linear-gradient(180deg, #33A0FF, #0088FF)',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          width: size * 0.72,
          height: size * 0.72,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'linear-gradient(180deg, #33A0FF, #0088FF)',
        }}
      >
        <VoicePicture name={picture} width={pictureSize} height={pictureSize} />
      </span>
    </button>
  );
}
