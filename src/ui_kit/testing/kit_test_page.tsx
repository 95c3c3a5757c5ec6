import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FrameScheduler } from '../../platform/frames';
import {
  type BuildContext,
  type MediaQueryData,
  Navigator,
  NavigatorView,
  PageRoute,
} from '../../platform/navigation';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { LoadingToast } from '../widgets/toast/ixo_toast/loading_toast';

export const phoneMedia: MediaQueryData = {
  width: 375,
  height: 812,
  devicePixelRatio: 3,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
};

export interface KitTestPage {
  navigator: Navigator;
  context: BuildContext;
}

/** Renders the view as the only page of a navigator, with the overlay above it, on a fresh kit. */
export function renderKitPage(view: ReactNode = null): KitTestPage {
  Overlay.resetForTests();
  FrameScheduler.resetForTests();
  LoadingToast.resetForTests();
  const navigator = new Navigator({ media: () => phoneMedia });
  const route = new PageRoute({ name: '/kit' }, () => view, { transition: 'none' });
  navigator.add(route);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return { navigator, context: route.context };
}

/** Runs fake time forward inside act, so the views follow. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
