/*
 * Supplies the look of pull-to-refresh and load-more for the e-vehicle lists. The header and the
 * footer each turn the state handed to them into an icon and a text, and both draw these through
 * the same row helper. Nothing is stored here: the output depends on the given mode, outcome or
 * load state alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  classicHeader,
  type RefreshFooter,
  type RefreshHeader,
  type RefreshHeaderView,
} from '../../../platform/widgets';

/**
 * The height of 60 equals the header's indicatorExtent, so the row fills the space the header
 * opens; change the two together.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 15,
  height: 60,
  fontSize: 16,
  color: '#999999',
};

// Small grey line icons, left of the text.
const ICON_PATHS = {
  arrowDown: 'M12 4v15M6 13l6 6 6-6',
  arrowUp: 'M12 20V5M6 11l6-6 6 6',
  refresh: 'M20 12a8 8 0 1 1-2.3-5.6M20 4v5h-5',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v6M12 16.5v.5',
  loading: 'M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3M18 3v4h-4M6 21v-4h4',
} as const;

function Icon({ name, spin = false }: { name: keyof typeof ICON_PATHS; spin?: boolean }) {
  // The spin shows only where a stylesheet defines the ixo-spin keyframes.
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={spin ? { animation: 'ixo-spin 1s linear infinite' } : undefined}
    >
      <path d={ICON_PATHS[name]} fill="none" stroke="#999999" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

function line(icon: ReactNode, text: string, attributes: Record<string, string>) {
  return (
    <div style={row} {...attributes}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

/**
 * EVRefreshHeader lists this after the spread of the classic header, so it wins over a build from
 * there; the reverse order could lose it.
 */
function headerLine(view: RefreshHeaderView): ReactNode {
  const attributes = { 'data-refresh-mode': view.mode };
  switch (view.mode) {
    case 'inactive':
    case 'drag':
      return line(<Icon name="arrowDown" />, '下拉可以刷新', attributes);
    case 'armed':
      return line(<Icon name="refresh" />, '释放立即刷新', attributes);
    case 'refresh':
      return line(<Icon name="loading" spin />, '正在刷新...', attributes);
    case 'refreshed':
    case 'done':
      // Only 'failed' gives the error line; any other outcome, an unset one included, reads as
      // finished.
      return view.outcome === 'failed'
        ? line(<Icon name="error" />, '拉取数据失败', attributes)
        : line(<Icon name="done" />, '刷新完成', attributes);
  }
}

/** The e-vehicle lists' pull-to-refresh header: 60 high, following the list, done for 600 ms. */
export const EVRefreshHeader: RefreshHeader = {
  ...classicHeader({ indicatorExtent: 60, completionPauseMs: 600 }),
  build: headerLine,
};

/** The e-vehicle lists' load-more footer. */
export const EVRefreshFooter: RefreshFooter = {
  build: (state) => {
    const attributes = { 'data-load-state': state };
    switch (state) {
      case 'loading':
        return line(<Icon name="loading" spin />, '正在加载...', attributes);
      case 'failed':
        return line(<Icon name="error" />, '拉取数据失败', attributes);
      case 'noMore':
        // With no icon the row holds a single item, so the 15 gap takes no space and the text is
        // centred alone.
        return line(null, '—— 我是有底线的 ——', attributes);
      case 'idle':
        return line(<Icon name="arrowUp" />, '上拉可以加载', attributes);
    }
  },
};
