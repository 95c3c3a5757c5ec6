import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

const shellPages = () => loadChunk(() => import('./shell_pages'));

/** Pages that show the shell at work: a failing build, the glue's lifecycle callbacks, a faulty unawaited step. */
export const shellRoutes = {
  throws: harnessPage('/devhost/shell/throws', () => shellPages().then((module) => module.ThrowingPage)),
  lifecycle: harnessPage('/devhost/shell/lifecycle', () =>
    shellPages().then((module) => module.LifecyclePage),
  ),
  detached: harnessPage('/devhost/shell/detached', () =>
    shellPages().then((module) => module.DetachedStepsPage),
  ),
} as const;
