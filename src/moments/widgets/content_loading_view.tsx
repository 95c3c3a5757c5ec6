import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import { useBuildContext } from '../../platform/navigation';
import emptyImage from '../assets/icon_search_empty.svg';

/** The picture's size for a screen width: 184 narrower than the screen, in the picture's 191 to 150. */
export function emptyImageSize(screenWidth: number): { width: number; height: number } {
  const width = Math.max(0, screenWidth - 184);
  return { width, height: (width * 150) / 191 };
}

/** An empty result: a picture and a line below it, centred. */
export function ContentLoadingView({ text }: { text: string }) {
  const { width, height } = emptyImageSize(useBuildContext().media().width);
  return (
    <div style={styles.column} data-testid="content-loading-view">
      <img src={emptyImage} alt="" width={width} height={height} />
      <span style={styles.text}>{text}</span>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  text: { color: color(0xff879099), fontSize: 14, textAlign: 'center', padding: '0 16px' },
} satisfies Record<string, CSSProperties>;
