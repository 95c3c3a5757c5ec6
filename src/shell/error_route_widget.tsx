import { type CSSProperties, type ReactNode, useState } from 'react';
import { useBuildContext } from '../platform/navigation';

interface ErrorRouteWidgetProps {
  readonly name: string | undefined;
  readonly params: Record<string, unknown> | undefined;
  readonly uniqueId: string | undefined;
  /** Why the route's arguments could not be read, when its name is registered. */
  readonly argsError?: string;
}

/** A route's name or argument as the error and pending pages show it: absent as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The body of the error page: the three values between the fixed texts, absent ones as "null".
 * A registered route whose arguments could not be read says which argument is wrong instead, with
 * the route and what it was given, since "请确认是否已注册" would send the reader the wrong way.
 */
export function errorRouteText({ name, params, uniqueId, argsError }: ErrorRouteWidgetProps): string {
  if (argsError !== undefined) return `参数错误：${argsError}\n ${textForm(name)} \n${textForm(params)}`;
  return `无法识别的route路径\n ${textForm(name)} \n${textForm(params)}\n${textForm(uniqueId)} 请确认是否已注册`;
}

const BAR_HEIGHT = 56;

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  bar: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { margin: 0, fontSize: 20, fontWeight: 500, color: '#000' },
  body: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Lines that wrap stay clear of the screen's edges.
    padding: '0 20px',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    // A long argument line (a JSON map has no spaces to break at) wraps anywhere, never off the sides.
    wordBreak: 'break-all',
    fontSize: 14,
    color: '#000',
  },
  retry: {
    marginTop: 24,
    padding: '10px 32px',
    border: 'none',
    borderRadius: 20,
    background: '#0b82f1',
    color: '#fff',
  },
} satisfies Record<string, CSSProperties>;

/** The iOS-style back chevron. */
function BackIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M11 1.5 4.5 8l6.5 6.5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The frame of the shell's error pages: a bar with back and the title, below the status bar. */
export function ErrorPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const context = useBuildContext();
  const top = context.media().padding.top;
  return (
    <div style={styles.page}>
      <header style={{ ...styles.bar, height: BAR_HEIGHT + top, paddingTop: top }}>
        <button type="button" aria-label="返回" style={styles.back} onClick={() => context.navigator.pop()}>
          <BackIcon size={16} />
        </button>
        <h1 style={styles.title}>{title}</h1>
      </header>
      {children}
    </div>
  );
}

/** The centred text of an error page's body. */
export function ErrorPageText({ testId, text }: { testId: string; text: string }) {
  return (
    <div data-testid={testId} style={styles.body}>
      {text}
    </div>
  );
}

/** The page shown for a route name that no module registered, or whose arguments do not read. */
export function ErrorRouteWidget(props: ErrorRouteWidgetProps) {
  return (
    <ErrorPageFrame title="Route Error">
      <ErrorPageText testId="route-error-text" text={errorRouteText(props)} />
    </ErrorPageFrame>
  );
}

/**
 * The page shown for a route whose code did not arrive: what happened, and a retry in place
 * that says so when the code stays away.
 */
export function PageLoadFailedWidget({ onRetry }: { onRetry: () => Promise<boolean> }) {
  return (
    <ErrorPageFrame title="加载失败">
      <LoadFailedRetry what="页面" onRetry={onRetry} />
    </ErrorPageFrame>
  );
}

/** What did not arrive, and a retry that says so when it stays away. */
export function LoadFailedRetry({ what, onRetry }: { what: string; onRetry: () => Promise<boolean> }) {
  const [state, setState] = useState<'idle' | 'loading' | 'failed'>('idle');
  const retry = () => {
    setState('loading');
    void onRetry().then((opened) => opened || setState('failed'));
  };
  return (
    <div style={{ ...styles.body, flexDirection: 'column' }}>
      <p data-testid="page-load-failed-text">
        {state === 'failed'
          ? `${what}还是没有加载出来\n请检查网络后重试`
          : `网络异常，${what}没有加载出来\n请检查网络后重试`}
      </p>
      <button type="button" style={styles.retry} disabled={state === 'loading'} onClick={retry}>
        {state === 'loading' ? '加载中…' : '重新加载'}
      </button>
    </div>
  );
}

/** The error page as a page builder of the route builder glue. */
ErrorRouteWidget.open = (
  name: string | undefined,
  params: Record<string, unknown> | undefined,
  uniqueId: string | undefined,
  argsError?: string,
) => <ErrorRouteWidget name={name} params={params} uniqueId={uniqueId} argsError={argsError} />;
