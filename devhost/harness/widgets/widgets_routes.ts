import { harnessPage } from '../harness_page';

export const widgetsRoutes = {
  widgets: harnessPage('/devhost/widgets', () =>
    import('./widgets_page').then((module) => module.WidgetsHarnessPage),
  ),
} as const;
