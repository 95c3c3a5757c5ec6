import type { JsonRecord } from '../json';
import { Overlay } from '../overlay';
import type { Navigator } from './navigator';
import type { RouteSettings } from './route';

/** A container as the host's native router names it. */
export interface PageInfo {
  readonly pageName: string;
  readonly uniqueId: string;
  /** The arguments it was opened with, when they were a map. */
  readonly arguments: JsonRecord | undefined;
}

/** One native page container of the host, showing one navigator of app pages. */
export class PageContainer {
  /** Set by the host's containerShow, cleared by its containerHide. */
  shown = false;
  /** The app asked the host to close it; the host's removeContainer is still to come. */
  closing = false;
  /** Opened by the host as transparent: the containers below stay visible through its pages. */
  transparent = false;
  /** Above this container's pages only (a loading indicator that blocks this container alone). */
  readonly overlay = new Overlay();

  constructor(
    readonly info: PageInfo,
    readonly settings: RouteSettings,
    readonly navigator: Navigator,
  ) {}
}
