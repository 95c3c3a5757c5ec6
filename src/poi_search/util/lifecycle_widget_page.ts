import { useRef } from 'react';
import { usePageVisibility } from '../../platform/navigation';
import { isIOS } from '../../platform/platform_info';
import { print } from '../../platform/print';

export interface LifecycleActions {
  resume(): void;
  pause(): void;
}

/**
 * A page's resume and pause from its visibility: shown resumes; hidden pauses on Android; the
 * app's foreground and background resume and pause on iOS. An action equal to the last one run
 * is skipped. `stop` ends the observing for good (the events still print until then).
 */
export function useLifecycleWidgetPage(actions: LifecycleActions): { stop(): void } {
  const last = useRef<'resume' | 'pause' | undefined>(undefined);
  const stopped = useRef(false);
  const run = (action: 'resume' | 'pause') => {
    if (last.current === action) return;
    last.current = action;
    actions[action]();
  };
  const on = (line: string, action: 'resume' | 'pause' | undefined) => {
    if (stopped.current) return;
    print(`LifecycleTestPage - ${line}`);
    if (action) run(action);
  };
  usePageVisibility({
    onPageShow: () => on('onPageShow', 'resume'),
    onPageHide: () => on('onPageHide', isIOS() ? undefined : 'pause'),
    onForeground: () => on('onForeground', isIOS() ? 'resume' : undefined),
    onBackground: () => on('onBackground', isIOS() ? 'pause' : undefined),
  });
  return {
    stop: () => {
      stopped.current = true;
    },
  };
}
