import { useEffect } from 'react';
import { detach } from '../../../platform/detach';
import { afterNextFrame } from '../../../platform/frames';
import { SystemChrome } from '../../../platform/system_chrome';

/** The after-sale pages are near-black: after their first frame the status bar's icons go light. */
export function useLightStatusBar(): void {
  useEffect(() => {
    let mounted = true;
    detach(
      afterNextFrame().then(() => {
        if (mounted) return SystemChrome.setStatusBarIcons('light');
      }),
    );
    return () => {
      mounted = false;
    };
  }, []);
}
