import { Navigator, PageRoute } from '../navigation';
import type { BuildContext } from '../navigation/route';

/**
 * A page's build context with nothing drawn, on a navigator over another page: back pops it, and
 * what the page asked for can be answered after it has gone.
 */
export function testPage(name = '/test/page'): { navigator: Navigator; context: BuildContext } {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/test/below' }, () => null, { transition: 'none' }));
  const route = new PageRoute({ name }, () => null, { transition: 'none' });
  void navigator.push(route);
  return { navigator, context: route.context };
}
