import { Analytics } from '../../../../../bridge';
import { numText } from '../../../../../platform/json';
import { print } from '../../../../../platform/print';
import { now } from '../../../../../platform/time';

/** The analytics category of the map's load and draw reports. */
export const MAP_MONITOR_CATEGORY = 'appui_fmap_monitor_key';
export const MAP_LOAD_EVENT = 'widget_loader_key';
export const CELL_DRAW_EVENT = 'cell_draw_key';

const currentTime = () => Math.floor(now());

/** Times one map view from its creation to its map's load. */
export class FMapMonitor {
  readonly eventKey = MAP_LOAD_EVENT;
  private startTime = 0;

  /** Without a page label the report carries "". */
  constructor(readonly pageName: string | undefined) {}

  mapLoadStart(): void {
    this.startTime = currentTime();
    print('FMapMonitor---> start');
  }

  mapLoadFinish(): void {
    const elapsed = currentTime() - this.startTime;
    Analytics.reportAnalytics(MAP_MONITOR_CATEGORY, this.eventKey, {
      pageName: this.pageName ?? '',
      mapLoadFinish: String(elapsed),
    });
  }
}

/** Times one marker draw call, from the call to each of its batches reaching the host. */
export class FMapCellDrawMonitor {
  readonly eventKey = CELL_DRAW_EVENT;
  private readonly startTime = currentTime();

  constructor() {
    print('FMapCellDrawMonitor---> start');
  }

  cellDrawMonitor(count: number): void {
    const total = currentTime() - this.startTime;
    const properties = {
      cell_count: String(count),
      total_time: String(total),
      per_time: numText(total / count),
    };
    print('FMapCellDrawMonitor---> finish::  ', properties);
    Analytics.reportAnalytics(MAP_MONITOR_CATEGORY, this.eventKey, properties);
  }
}
