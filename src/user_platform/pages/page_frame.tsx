import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { IxoTitleBar, LoadingToast, plainButtonReset } from '../../ui_kit';
import type { LoadingOverlay, PageState } from './page_state';

/** The design kit's loading overlay over the page. */
export const loadingOverlay = (context: BuildContext): LoadingOverlay => ({
  startLoading: () => LoadingToast.startLoading(context),
  stopLoading: () => LoadingToast.stopLoading(),
});

/** A page's state, made once with the page's context, started on mount and disposed with the page. */
export function usePageState<S extends PageState & { start(): void }>(make: (context: BuildContext) => S): S {
  const context = useBuildContext();
  const [state] = useState(() => make(context));
  useListenable(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The area's page: the light title bar and a body that fills the rest. */
export function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={frame.page}>
      <IxoTitleBar title={title} brightness="light" startSpacing={8} />
      <div style={frame.body}>{children}</div>
    </div>
  );
}

/** A list section's small grey heading. */
export function SectionHeading({ title }: { title: string }) {
  return <h2 style={frame.heading}>{title}</h2>;
}

export const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A white row that is one button, with the arrow at its end. */
export const listRow: CSSProperties = {
  ...plainButtonReset,
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  background: '#ffffff',
  textAlign: 'left',
};

/** A body that scrolls on its own. */
export const scrollBody: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };

const frame = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F7FA' },
  body: { position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  heading: {
    ...ellipsis,
    margin: 0,
    padding: '16px 20px 8px',
    fontSize: 12,
    fontWeight: 700,
    color: '#879099',
  },
} satisfies Record<string, CSSProperties>;
