import { TenvikRoot, ZVBaseServiceTenvikRoot, ZVHttpServiceTenvikRoot } from '../../bridge';

/** The moments business's container root: its services are the HTTP service and the base beans. */
export class MomentsBusinessTenvikRoot extends TenvikRoot {
  take(): void {}

  override get childRoots(): TenvikRoot[] {
    return [new ZVHttpServiceTenvikRoot(), new ZVBaseServiceTenvikRoot()];
  }
}
