import type { CSSProperties, ReactNode } from 'react';
import { ActivityIndicator } from '../../platform/widgets';
import { plainButtonReset } from '../../ui_kit';
import { mopedAsset } from './moped_assets';

/** What a page shows: its loading spinner, its content, the empty notice or the network error. */
export const WYNPageSate = {
  loading: 'loading',
  normal: 'normal',
  empty: 'empty',
  error: 'error',
} as const;
export type WYNPageSate = (typeof WYNPageSate)[keyof typeof WYNPageSate];

const emptyPicture = mopedAsset('resource/images/wyn_card_buying/bg_empty.png');
const errorPicture = mopedAsset('resource/images/wyn_card_buying/bg_network_error.png');

export interface WYNPageStateWidgetProps {
  child: ReactNode;
  state: WYNPageSate;
  emptyText: string;
  errorText: string;
  /** Without it the error view has no "重新加载" button. */
  onRetry?: () => void;
}

/** The page's content, or in its place the loading, empty or error view of its state. */
export function WYNPageStateWidget({ child, state, emptyText, errorText, onRetry }: WYNPageStateWidgetProps) {
  switch (state) {
    case 'empty':
      return <EmptyWidget text={emptyText} />;
    case 'error':
      return <ErrorWidget text={errorText} onRetry={onRetry} />;
    case 'loading':
      return <LoadingWidget />;
    case 'normal':
      return <>{child}</>;
  }
}

function LoadingWidget() {
  return (
    <div style={styles.centre} data-testid="page-state-loading">
      <ActivityIndicator size={32} />
    </div>
  );
}

/** The empty notice: the empty picture over its one-line text on light grey. */
export function EmptyWidget({ text }: { text: string }) {
  return (
    <div style={styles.area} data-testid="page-state-empty">
      <img src={emptyPicture} alt="" style={styles.picture} />
      <div style={styles.text}>{text}</div>
    </div>
  );
}

function ErrorWidget({ text, onRetry }: { text: string; onRetry: (() => void) | undefined }) {
  return (
    <div style={styles.area} data-testid="page-state-error">
      <img src={errorPicture} alt="" style={styles.picture} />
      <div style={styles.text}>{text}</div>
      {onRetry && (
        <button type="button" style={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}

const styles = {
  centre: { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  area: {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    background: '#F5F5F5',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
  },
  picture: { width: 160, height: 120 },
  text: {
    maxWidth: '100%',
    marginTop: 12,
    fontSize: 14,
    color: '#999999',
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  retry: {
    ...plainButtonReset,
    marginTop: 16,
    padding: '6px 20px',
    border: '1px solid #CCCCCC',
    borderRadius: 999,
    fontSize: 14,
    color: '#333333',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
