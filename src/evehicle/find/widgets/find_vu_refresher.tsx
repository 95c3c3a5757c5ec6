import type { CSSProperties, ReactNode } from 'react';
import { LazyLottiePlayer } from '../../../platform/media';
import {
  classicHeader,
  type LoadState,
  type RefreshController,
  type RefreshFooter,
  type RefreshHeader,
  RefreshList,
} from '../../../platform/widgets';
import { FIND_REFRESH_ANIMATION } from './find_images';

function animation(width: number, height: number) {
  return <LazyLottiePlayer animationData={FIND_REFRESH_ANIMATION} loop width={width} height={height} />;
}

/** The pull-down header: the animation, 60 high, following the list, finished for 600 ms. */
export const findRefreshHeader: RefreshHeader = {
  ...classicHeader({ indicatorExtent: 60, completionPauseMs: 600 }),
  build: (view) => (
    <div style={styles.centred} data-refresh-mode={view.mode}>
      {animation(80, 60)}
    </div>
  ),
};

/** What the footer shows in each load state. */
export function findFooterContent(state: LoadState): 'end' | 'nothing' | 'animation' {
  if (state === 'noMore') return 'end';
  return state === 'idle' ? 'nothing' : 'animation';
}

/** The pull-up footer, always 60 high. */
export const findRefreshFooter: RefreshFooter = {
  build: (state) => {
    const content = findFooterContent(state);
    return (
      <div style={styles.footer} data-load-state={state}>
        <div style={styles.footerContent}>
          {content === 'end' && <span style={styles.end}>- 到底啦 -</span>}
          {content === 'animation' && animation(53, 40)}
        </div>
      </div>
    );
  },
};

export interface FindVuRefresherProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  children: ReactNode;
}

/** A community list that refreshes when pulled down and loads more when pulled up. */
export function FindVuRefresher({ controller, onRefresh, onLoadMore, children }: FindVuRefresherProps) {
  return (
    <RefreshList
      controller={controller}
      header={findRefreshHeader}
      footer={findRefreshFooter}
      onRefresh={onRefresh}
      onLoad={onLoadMore}
    >
      {children}
    </RefreshList>
  );
}

const styles = {
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  footer: { height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  footerContent: { height: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  end: { color: '#999999', fontSize: 12, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
