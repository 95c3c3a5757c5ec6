// The page the first-paint bench opens, registered at start-up the way a business module
// registers its routes: its code is a chunk of its own, loaded when the route first opens.
import { Module, noArgs, RouteBuilderGlue, routeEntry } from '../../src/shell';

export const firstPaintRoutes = {
  page: routeEntry({
    name: '/bench/first_paint',
    decodeArgs: noArgs,
    load: () => import('./first_paint_page').then((module) => module.firstPaintPage),
  }),
} as const;

export class FirstPaintBenchModule extends Module {
  override initialize(): void | Promise<void> {
    RouteBuilderGlue.instance.registerRoutes(firstPaintRoutes, 'FirstPaintBenchModule');
    return super.initialize();
  }
}
