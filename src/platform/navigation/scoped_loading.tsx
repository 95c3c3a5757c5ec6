import type { CSSProperties } from 'react';
import type { PageContainer } from './page_container';
import { PageContainerManager } from './page_container_manager';

export interface ScopedLoading {
  /** Takes the indicator down; later calls do nothing. */
  dismiss(): void;
}

export interface ScopedLoadingOptions {
  /** The container it covers; the top one when not given. */
  container?: PageContainer;
  text?: string;
}

/**
 * A loading indicator over one container's pages: touches on that container wait, other
 * containers (and the host's back) are not held. It goes with its container.
 */
export function showScopedLoading(options: ScopedLoadingOptions = {}): ScopedLoading {
  const container = options.container ?? PageContainerManager.instance().topContainer;
  if (!container) return { dismiss() {} };
  const entry = container.overlay.insert(() => <LoadingView text={options.text} />);
  return { dismiss: () => entry.remove() };
}

/** Shows the indicator over the container while the work runs. */
export async function withScopedLoading<T>(work: Promise<T>, options?: ScopedLoadingOptions): Promise<T> {
  const loading = showScopedLoading(options);
  try {
    return await work;
  } finally {
    loading.dismiss();
  }
}

function LoadingView({ text }: { text: string | undefined }) {
  return (
    <div data-scoped-loading style={styles.cover}>
      <div style={styles.box}>
        <div style={styles.spinner} />
        {text && <div style={styles.text}>{text}</div>}
      </div>
    </div>
  );
}

const styles = {
  cover: {
    position: 'absolute',
    inset: 0,
    pointerEvents: 'auto',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: 96,
    minHeight: 96,
    padding: 16,
    borderRadius: 12,
    background: 'rgba(0, 0, 0, 0.7)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  spinner: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    border: '3px solid rgba(255, 255, 255, 0.3)',
    borderTopColor: '#fff',
    animation: 'ixo-spin 0.8s linear infinite',
  },
  text: { color: '#fff', fontSize: 14, maxWidth: 160, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
