import { detach } from '../../../platform/detach';
import { type BuildContext, PageContainerManager } from '../../../platform/navigation';
import { RouteBuilderGlue } from '../../../shell/route_builder_glue';

function isContainerNavigator(context: BuildContext): boolean {
  return PageContainerManager.instance()
    .containerList()
    .some((container) => container.navigator === context.navigator);
}

/**
 * The title bar's default back: on a page container's navigator, pop a page while there is one
 * to go back to, else close the native container page itself (with an empty result); any other
 * navigator just pops.
 */
export function titleBarBack(context: BuildContext): void {
  if (!isContainerNavigator(context)) {
    context.navigator.pop();
    return;
  }
  const glue = RouteBuilderGlue.instance;
  detach(context.navigator.canPop() ? glue.pop() : glue.closeCurrent());
}
