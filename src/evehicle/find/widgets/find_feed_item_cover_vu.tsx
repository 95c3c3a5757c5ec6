import type { CSSProperties } from 'react';
import { NetworkImage } from '../../../platform/media';
import { FIND_PLACEHOLDER } from './find_images';

/** The image service's instruction: fill-resize to 264×264 (three times the view) as WebP. */
const COVER_SUFFIX = '?x-oss-process=image/resize,m_fill,w_264,h_264/format,webp';

/** The address a cover loads; the suffix goes on whatever was given, even nothing. */
export const coverImageUrl = (url: string | undefined) => `${url ?? ''}${COVER_SUFFIX}`;

/** Only server addresses of the web are shown as covers. */
export const showsCover = (url: string | undefined): url is string => url?.startsWith('http') === true;

/** A list item's square cover, 88×88. */
export function FindFeedItemCoverVu({ url }: { url?: string }) {
  const placeholder = <img src={FIND_PLACEHOLDER} alt="" style={styles.fill} />;
  return (
    <div data-testid="find-cover" data-src={coverImageUrl(url)}>
      <NetworkImage
        src={coverImageUrl(url)}
        width={88}
        height={88}
        fit="cover"
        fadeMs={300}
        style={styles.cover}
        placeholder={placeholder}
        error={placeholder}
      />
    </div>
  );
}

const styles = {
  cover: { borderRadius: 4, background: '#F2F3F5', flexShrink: 0 },
  fill: { width: '100%', height: '100%', display: 'block' },
} satisfies Record<string, CSSProperties>;
