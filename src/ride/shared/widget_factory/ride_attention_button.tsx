/*
 * Draws a tappable button whose face is the best skin at hand: a network picture, else a picture
 * from the device cache, else a plain coloured box. The icon and text are built once and handed to
 * whichever face is drawn. The cached bytes go through useCachedSkin, which turns them into an
 * object URL and revokes it when the button leaves. The network face gets the next best face as
 * its placeholder and error view, so a slow or failed download still leaves a button on screen.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { imageMimeType, NetworkImage } from '../../../platform/media';
import { plainButtonReset } from '../../../ui_kit';
import { acceptTap } from '../../framework';
import { RideCacheUtil } from '../ride_cache_util';
import { intExtension } from '../ui_adapter_util';
import { type AttentionButtonType, attentionSkins } from './attention_button_type';
import type { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset } from './drop_off_images';

export interface RideAttentionButtonProps {
  /**
   * Width and height size the plain coloured box only; a skin picture takes its size from skinBox.
   */
  width: number;
  type: AttentionButtonType;
  bean: DialogButtonBean;
  height?: number;
  /** 1: the narrow skin picture (222 wide on the design screen); otherwise the wide one (343). */
  skinsType?: number;
  /** The key of a skin picture kept on the device. */
  skinsCacheKey?: string;
  skinsUrl?: string;
  testId?: string;
}

/** The skin picture's box on this screen. */
export function skinBox(skinsType: number | undefined): { width: number; height: number } {
  return { width: intExtension.adjustW(skinsType === 1 ? 222 : 343), height: intExtension.adjustH(62) };
}

/** The address of cached skin bytes while the button shows them; undefined while waiting, failed or empty. */
export function useCachedSkin(skinsCacheKey: string | undefined): string | undefined {
  // Looked up once, when the button is made, never on a rebuild.
  const [loadImage] = useState(() =>
    skinsCacheKey ? RideCacheUtil.getLocalImgCache(skinsCacheKey) : undefined,
  );
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!loadImage) return;
    // The lookup may finish after the button has gone. Without this flag it would then make an
    // object URL that no cleanup is left to revoke.
    let live = true;
    let made: string | undefined;
    // A failed lookup is swallowed: the url stays undefined, which the button reads as "no cached
    // skin".
    loadImage.then(
      (bytes) => {
        if (!live || !bytes || bytes.length === 0) return;
        made = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeType(bytes) ?? '' }),
        );
        setUrl(made);
      },
      () => {},
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [loadImage]);
  return url;
}

/** The wide return button: a skin (or a skin picture) with the bean's icon and text; taps guarded. */
export function RideAttentionButton({
  width,
  type,
  bean,
  height = 50,
  skinsType,
  skinsCacheKey,
  skinsUrl,
  testId,
}: RideAttentionButtonProps) {
  // State keeps one object for the button's whole life, so acceptTap can tell the second tap of a
  // double tap. An object made on each render would look like a different button.
  const [guard] = useState(() => ({}));
  const cachedSkin = useCachedSkin(skinsCacheKey);
  const skin = attentionSkins[type];
  const icon = dropOffAsset(bean.icon);
  const content = (
    <span style={{ ...styles.row, color: skin.textColor, fontWeight: skin.fontWeight }}>
      {icon && <img src={icon} alt="" width={24} height={24} draggable={false} />}
      <span>{bean.text ?? ''}</span>
    </span>
  );
  // A skin without an end colour is painted flat; with one, the colour runs from left to right.
  const background = skin.gradientEnd
    ? `linear-gradient(to right, ${skin.background}, ${skin.gradientEnd})`
    : skin.background;
  const originBtn = (
    <span data-skin={type} style={{ ...styles.box, width, height, background }}>
      {content}
    </span>
  );
  const cacheBtn = cachedSkin ? (
    <SkinStack src={cachedSkin} skinsType={skinsType} content={content} />
  ) : (
    originBtn
  );
  const body = skinsUrl ? (
    <SkinStack src={skinsUrl} skinsType={skinsType} content={content} fallback={cacheBtn} />
  ) : (
    cacheBtn
  );
  return (
    <button
      type="button"
      data-testid={testId}
      style={styles.button}
      onClick={() => {
        // A bean without onTap still uses up the tap, it just has nothing to run.
        if (acceptTap(guard)) bean.onTap?.();
      }}
    >
      {body}
    </button>
  );
}

function SkinStack({
  src,
  skinsType,
  content,
  fallback,
}: {
  src: string;
  skinsType: number | undefined;
  content: ReactNode;
  fallback?: ReactNode;
}) {
  const box = skinBox(skinsType);
  // The picture is stretched to the box without keeping its proportions, and the content comes
  // after it so that it paints on top.
  return (
    <span data-testid="ride-attention-skin" style={{ ...styles.stack, width: box.width, height: box.height }}>
      <NetworkImage
        src={src}
        width={box.width}
        height={box.height}
        fit="fill"
        fadeMs={0}
        placeholder={fallback}
        error={fallback}
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={styles.centre}>{content}</span>
    </span>
  );
}

/**
 * The relative position of stack is what the absolute picture and centre layers are placed
 * against; without it they would fill some outer box.
 */
const styles = {
  button: {
    ...plainButtonReset,
    display: 'block',
    cursor: 'pointer',
    font: 'inherit',
  },
  box: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    boxSizing: 'border-box',
  },
  row: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 18, lineHeight: 1.2, whiteSpace: 'nowrap' },
  stack: { position: 'relative', display: 'block' },
  centre: { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
