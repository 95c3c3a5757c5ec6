import type { BuildContext } from '../../platform/navigation';
import { LoadingToast } from '../../ui_kit';

/**
 * One loading overlay over a page's requests: it goes up with the first that starts and comes
 * down when the last has settled, failed ones included. Without a build context nothing shows.
 */
export class CountedLoading {
  private running = 0;

  async run<T>(context: BuildContext | undefined, work: () => Promise<T>): Promise<T> {
    if (!context) return work();
    if (this.running++ === 0) LoadingToast.startLoading(context);
    try {
      return await work();
    } finally {
      if (--this.running === 0) LoadingToast.stopLoading(context);
    }
  }
}
