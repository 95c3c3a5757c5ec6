import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext, useWillPop } from '../../../platform/navigation';
import { RouteBuilderGlue } from '../../../shell';
import { EvcSimpleTitleBar, ImageLoader } from '../../core';

const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());

/**
 * The frame of the smart remote pages: the background, a bar whose back hides while the host
 * works, and the scrolling column. While in progress the page cannot be left; otherwise back
 * closes its container.
 */
export function BleKeyPageFrame({ inProgress, children }: { inProgress: boolean; children: ReactNode }) {
  const { padding } = useBuildContext().media();
  useWillPop(() => {
    if (!inProgress) closeCurrent();
    // The container closes as a whole; the navigator itself pops nothing.
    return false;
  });
  return (
    <div style={remotePageStyle()}>
      <div style={{ paddingTop: padding.top, flexShrink: 0 }}>
        <EvcSimpleTitleBar showBack={!inProgress} onBack={closeCurrent} />
      </div>
      <div style={styles.body}>
        {children}
        <div style={{ height: 50 }} />
      </div>
    </div>
  );
}

/** The smart remote pages' full-screen column on their background picture. */
export function remotePageStyle(): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    backgroundImage: `url(${ImageLoader.loadImage()})`,
    backgroundSize: 'cover',
    backgroundColor: '#F5F6F7',
  };
}

const styles = {
  body: { flex: 1, overflowY: 'auto' },
} satisfies Record<string, CSSProperties>;
