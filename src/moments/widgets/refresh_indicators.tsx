/*
 * Builds the header and footer that a refreshable list draws: each is an object whose build turns
 * the list's present mode or load state into one line of icon and text. The header takes its
 * extents and timing from classicHeader and replaces just the drawing, while the footer looks its
 * line up in a table. Both draw through the same line component, which also writes the state into
 * the markup.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import {
  ActivityIndicator,
  classicHeader,
  type RefreshFooter as ListFooter,
  type RefreshHeader as ListHeader,
  type LoadState,
} from '../../platform/widgets';

type IconKind = 'arrowDown' | 'arrowUp' | 'refresh' | 'renew' | 'done' | 'error';

const GREY = color(0xff999999);

/**
 * Stroke paths for a 16 by 16 box, drawn without fill. The record type makes a new icon kind fail
 * to compile until it has a path.
 */
const PATHS: Record<IconKind, string> = {
  arrowDown: 'M8 2v11M3.5 8.5 8 13l4.5-4.5',
  arrowUp: 'M8 14V3M3.5 7.5 8 3l4.5 4.5',
  refresh: 'M13 8a5 5 0 1 1-1.5-3.6M13 2v3h-3',
  renew: 'M3 8a5 5 0 0 1 8.5-3.5L13 6M13 8a5 5 0 0 1-8.5 3.5L3 10M13 2.5V6H9.5M3 13.5V10h3.5',
  done: 'M3 8.5 6.5 12 13 4.5',
  error: 'M8 1.5a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13ZM8 4.5v4.5M8 11v.5',
};

function Icon({ kind }: { kind: IconKind }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" fill="none" stroke={GREY} strokeWidth={1.5} aria-hidden>
      <path d={PATHS[kind]} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Fills its parent's height, so the caller must give it one, as the footer does with its 60 high
 * box.
 */
function Line({ icon, text, state }: { icon: ReactNode; text: string; state: string }) {
  return (
    <div style={styles.line} data-refresh-state={state}>
      {icon}
      <span style={styles.text}>{text}</span>
    </div>
  );
}

/**
 * One element reused by the header and the footer; each place that renders it still mounts its own
 * indicator.
 */
const busy = <ActivityIndicator size={16} />;

/** The mention list's pull-down header: 60 high, moving with the content, its result shown 600 ms. */
export function RefreshHeader(): ListHeader {
  const base = classicHeader({ indicatorExtent: 60, triggerDistance: 60, completionPauseMs: 600 });
  return {
    ...base,
    // Stands after the spread so that it replaces the classic build; placed before it, the classic
    // drawing would win.
    build: (view) => {
      switch (view.mode) {
        case 'armed':
          return <Line icon={<Icon kind="refresh" />} text="松开立即刷新" state="armed" />;
        case 'refresh':
          return <Line icon={busy} text="正在刷新数据中..." state="refresh" />;
        case 'refreshed':
        // Both modes show the result, so the line does not change between them. An outcome other
        // than 'failed' reads as completed.
        case 'done':
          return view.outcome === 'failed' ? (
            <Line icon={<Icon kind="error" />} text="拉取数据失败" state="failed" />
          ) : (
            <Line icon={<Icon kind="done" />} text="刷新完成" state="completed" />
          );
        default:
          return <Line icon={<Icon kind="arrowDown" />} text="下拉可以刷新" state="idle" />;
      }
    },
  };
}

/**
 * Built once when the module loads, so the icons and the busy element must be defined above it.
 * The null icon of noMore renders nothing and leaves no gap beside the text.
 */
const FOOTER_LINES: Record<LoadState, { icon: ReactNode; text: string }> = {
  idle: { icon: <Icon kind="arrowUp" />, text: '上拉可以加载更多' },
  loading: { icon: busy, text: '正在加载更多数据...' },
  noMore: { icon: null, text: '没有更多数据了' },
  failed: { icon: <Icon kind="error" />, text: '拉取数据失败' },
};

/** The mention list's pull-up footer: 60 high, always below the rows. */
export function RefreshFooter(): ListFooter {
  return {
    build: (state) => (
      <div style={{ height: 60 }}>
        <Line icon={FOOTER_LINES[state].icon} text={FOOTER_LINES[state].text} state={state} />
      </div>
    ),
  };
}

const styles = {
  line: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5, height: '100%' },
  text: { color: GREY, fontSize: 13, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;
