import type { CSSProperties } from 'react';
import { useSize } from '../../../platform/layout';
import { NetworkImage } from '../../../platform/media';
import { FIND_PLACEHOLDER } from './find_images';

const TEXT_INSET = 23;

/** The header text's heights, proportional to the column's width (the screen's, less the inset). */
export function findHeaderTextHeights(screenWidth: number) {
  const w = Math.max(0, screenWidth - TEXT_INSET);
  return { top: (w * 93) / 176, title: (w * 3) / 32, gap: w / 88, subtitle: (w * 5) / 88 };
}

/** The header picture, full width at 75:56, darkening towards its lower edge. */
export function FindHeaderImgVu({ imgUrl }: { imgUrl?: string }) {
  return (
    <div style={styles.imageBox} data-testid="find-header-image">
      <NetworkImage
        src={imgUrl ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        fadeMs={300}
        placeholder={<img src={FIND_PLACEHOLDER} alt="" style={styles.fill} />}
        error={<img src={FIND_PLACEHOLDER} alt="" style={styles.fill} />}
      />
      <div style={styles.shade} />
    </div>
  );
}

/** The header's title and subtitle over the picture; empty texts keep their heights. */
export function FindHeaderTxtVu({ title, subTitle }: { title?: string; subTitle?: string }) {
  const [ref, size] = useSize<HTMLDivElement>();
  const heights = findHeaderTextHeights((size?.width ?? 0) + TEXT_INSET);
  return (
    <div ref={ref} style={styles.text}>
      <div style={{ height: heights.top }} />
      <div style={{ ...styles.title, height: heights.title, lineHeight: `${heights.title}px` }}>
        {title ?? ''}
      </div>
      <div style={{ height: heights.gap }} />
      <div style={{ ...styles.subtitle, height: heights.subtitle, lineHeight: `${heights.subtitle}px` }}>
        {subTitle ?? ''}
      </div>
    </div>
  );
}

/** The community pages' header: the picture with the title and subtitle on it. */
export function FindHeaderVu({
  imgUrl,
  title,
  subTitle,
}: {
  imgUrl?: string;
  title?: string;
  subTitle?: string;
}) {
  return (
    <div style={styles.surface}>
      <FindHeaderImgVu imgUrl={imgUrl} />
      <div style={styles.textLayer}>
        <FindHeaderTxtVu title={title} subTitle={subTitle} />
      </div>
    </div>
  );
}

const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };

const styles = {
  surface: { position: 'relative', width: '100%' },
  imageBox: { position: 'relative', width: '100%', aspectRatio: '75 / 56', background: '#F2F3F5' },
  fill: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
  shade: {
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.4))',
    pointerEvents: 'none',
  },
  textLayer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  text: { marginLeft: TEXT_INSET, display: 'flex', flexDirection: 'column' },
  title: { ...ellipsis, color: '#FFFFFF', fontSize: 24, fontWeight: 700 },
  subtitle: { ...ellipsis, color: '#FFFFFF', fontSize: 14, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
