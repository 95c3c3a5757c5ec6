import { type ReactNode, useEffect, useState } from 'react';
import { print } from '../../../platform/print';
import { TabBarView, type TabController } from '../../../platform/widgets';

/**
 * The tab pages side by side: a tab chosen on the bar is jumped to, a swipe moves the bar. A
 * page is built when first shown and stays built, so it keeps its list and scroll.
 */
export function FixTabBarView({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  useEffect(() => {
    let index = controller.index;
    const follow = () => {
      if (controller.index === index) return;
      index = controller.index;
      print(`help tab: ${index}`);
      setShown((built) => (built.has(index) ? built : new Set([...built, index])));
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);
  return (
    <TabBarView controller={controller} followMs={0}>
      {pages.map((page, index) => (shown.has(index) ? page : null))}
    </TabBarView>
  );
}
