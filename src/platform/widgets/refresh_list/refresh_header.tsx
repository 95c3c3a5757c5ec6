import type { CSSProperties, ReactNode } from 'react';
import { ActivityIndicator } from '../controls/activity_indicator';
import type { LoadState } from './refresh_controller';
import type { RefreshGeometry, RefreshHeaderState } from './refresh_header_state';

/** What a header's content is built from: its state, and how far it is out now. */
export interface RefreshHeaderView extends RefreshHeaderState, RefreshGeometry {}

/** A replaceable header: its distances, its timing and its content for each state. */
export interface RefreshHeader extends RefreshGeometry {
  /** Over the content rather than pushing it down. */
  readonly float: boolean;
  /** How long the finished header stays before it goes back. */
  readonly completionPauseMs: number;
  build(view: RefreshHeaderView): ReactNode;
}

export interface RefreshFooter {
  build(state: LoadState): ReactNode;
}

export interface ClassicTexts {
  readonly drag: string;
  readonly armed: string;
  readonly refresh: string;
  readonly success: string;
  readonly failed: string;
  readonly noMore: string;
  readonly loading: string;
  readonly loadFailed: string;
}

export const classicTexts: ClassicTexts = {
  drag: '下拉刷新',
  armed: '释放立即刷新',
  refresh: '正在刷新...',
  success: '刷新完成',
  failed: '刷新失败',
  noMore: '没有更多数据',
  loading: '正在加载...',
  loadFailed: '加载失败',
};

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: '100%',
  fontSize: 14,
  color: '#999999',
};

function headerText(view: RefreshHeaderView, texts: ClassicTexts): string {
  switch (view.mode) {
    case 'inactive':
    case 'drag':
      return texts.drag;
    case 'armed':
      return texts.armed;
    case 'refresh':
      return texts.refresh;
    case 'refreshed':
    case 'done':
      return view.outcome === 'failed'
        ? texts.failed
        : view.outcome === 'noMore'
          ? texts.noMore
          : texts.success;
  }
}

/** The plain header: a line of text for each mode, with a spinner while refreshing. */
export function classicHeader(
  options: Partial<Omit<RefreshHeader, 'build'>> & { texts?: ClassicTexts } = {},
) {
  const texts = options.texts ?? classicTexts;
  const header: RefreshHeader = {
    triggerDistance: options.triggerDistance ?? 70,
    indicatorExtent: options.indicatorExtent ?? 60,
    float: options.float ?? false,
    completionPauseMs: options.completionPauseMs ?? 600,
    build: (view) => (
      <div style={row} data-refresh-mode={view.mode}>
        {view.mode === 'refresh' && <ActivityIndicator size={16} />}
        <span>{headerText(view, texts)}</span>
      </div>
    ),
  };
  return header;
}

/** The plain footer: loading, failed, no more data; nothing while idle. */
export function classicFooter(texts: ClassicTexts = classicTexts): RefreshFooter {
  return {
    build: (state) => (
      <div style={{ ...row, height: 48 }} data-load-state={state}>
        {state === 'loading' && <ActivityIndicator size={16} />}
        {state === 'loading' && <span>{texts.loading}</span>}
        {state === 'failed' && <span>{texts.loadFailed}</span>}
        {state === 'noMore' && <span>{texts.noMore}</span>}
      </div>
    ),
  };
}
