// The status card bench's page: the opening card on a page of its own, with a mutation observer
// telling which parts of the screen each tick changes (a production build has no profiler, so
// the changed parts stand for React's commits: a commit of the whole sheet changes more).
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { RideEmotionalDesignCard } from '../../src/ride/shared';

const navigator = new Navigator({ media: defaultMedia });
navigator.add(new PageRoute({ name: '/bench' }, () => null, { transition: 'none' }));
const changed = { progress: 0, other: 0 };

createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

const observer = new MutationObserver((records) => {
  for (const record of records) {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    if (target?.closest('[data-testid="emotional-card-progress"]')) changed.progress += 1;
    else changed.other += 1;
  }
});

declare global {
  interface Window {
    benchCard: { open(): void; sample(): { progress: number; other: number; text: string } };
  }
}

window.benchCard = {
  open() {
    const card = new RideEmotionalDesignCard(navigator.routes[0]?.context, undefined, undefined);
    card.showOpenLockLoadingDialog();
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  },
  sample() {
    const sample = {
      ...changed,
      text: document.querySelector('[data-testid="emotional-card-progress"]')?.textContent ?? '',
    };
    changed.progress = 0;
    changed.other = 0;
    return sample;
  },
};
