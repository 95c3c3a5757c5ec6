import { detach } from '../../../../../platform/detach';
import { afterNextFrame } from '../../../../../platform/frames';
import type { JsonRecord } from '../../../../../platform/json';
import { print } from '../../../../../platform/print';
import { delay } from '../../../../../platform/time';
import { type MopedMapIconBean, MopedMapIconType } from '../api/bean/moped_map_icon_bean';
import {
  type MopedMapMarkParams,
  type MopedMapMarkSelectParams,
  markIconKeys,
} from '../api/bean/moped_map_mark_params';
import { FMapCellDrawMonitor } from '../kernal/f_map_monitor';
import { MopedMapDoActionTools } from '../kernal/moped_map_do_action_tools';
import { ShotWidgetController } from '../kernal/shot_widget_controller';
import type { ShotWidgetKey, ShotWidgets } from '../kernal/shot_widgets';
import type { PendingWidgetBatches } from './pending_widget_batches';

/** After the frame that lays out new widgets, how long the icons wait to be rendered. */
export const ICON_RENDER_DELAY_MS = 50;

const widgetIcons = (mark: MopedMapMarkParams) =>
  markIconKeys.map((key) => mark[key]).filter((icon): icon is MopedMapIconBean => !!icon?.iconWidget);

/** A marker as sent: an icon that could not be rendered goes as null, the host's default. */
function markJson(mark: MopedMapMarkParams, failed: ReadonlySet<MopedMapIconBean>): JsonRecord {
  const json = mark.toJson();
  for (const key of markIconKeys) {
    const icon = mark[key];
    if (icon && failed.has(icon)) json[key] = null;
  }
  return json;
}

interface WidgetBatch {
  channelId: number;
  marks: MopedMapMarkParams[];
  iconKeys: Map<MopedMapIconBean, ShotWidgetKey>;
  shotWidgets: ShotWidgets;
  pending: PendingWidgetBatches;
  monitor: FMapCellDrawMonitor;
  count: number;
}

/** Renders the batch's icons one at a time, each distinct widget once, then sends the batch. */
async function renderAndSend(batch: WidgetBatch): Promise<void> {
  const { channelId, marks, iconKeys, shotWidgets, pending, monitor, count } = batch;
  try {
    await afterNextFrame();
    await delay(ICON_RENDER_DELAY_MS);
    const rendered = new Map<ShotWidgetKey, Uint8Array>();
    const failed = new Set<MopedMapIconBean>();
    for (const [icon, key] of iconKeys) {
      let bytes = rendered.get(key);
      if (bytes === undefined) {
        bytes = await ShotWidgetController.getImageBytes(key).catch((error: unknown) => {
          print(`Marker icon ${key.debugLabel} failed to render:`, error);
          return new Uint8Array();
        });
        if (bytes.length === 0) print(`Marker icon ${key.debugLabel} rendered empty`);
        rendered.set(key, bytes);
      }
      if (bytes.length === 0) {
        failed.add(icon);
      } else {
        icon.imageByteList = bytes;
        icon.type = MopedMapIconType.bytes;
      }
    }
    if (marks.length === 0) return;
    MopedMapDoActionTools.doAction(channelId, 'fk_marker_draw', {
      params: marks.map((mark) => markJson(mark, failed)),
      callback: () => monitor.cellDrawMonitor(count),
    });
  } finally {
    pending.remove(marks);
    for (const key of iconKeys.values()) shotWidgets.release(key);
  }
}

export const MopedMapMarkApi = {
  drawMark(
    refreshView: () => void,
    channelId: number,
    mark: MopedMapMarkParams,
    shotWidgets: ShotWidgets,
    pending: PendingWidgetBatches,
  ): void {
    MopedMapMarkApi.drawMarks(refreshView, channelId, [mark], shotWidgets, pending);
  },

  /**
   * Sends the plain markers at once and the widget-icon markers once their icons are rendered
   * (after the next frame and 50 ms); each batch's arrival is reported with the call's count.
   */
  drawMarks(
    refreshView: () => void,
    channelId: number,
    marks: readonly MopedMapMarkParams[],
    shotWidgets: ShotWidgets,
    pending: PendingWidgetBatches,
  ): void {
    const monitor = new FMapCellDrawMonitor();
    const count = marks.length;
    const plain: MopedMapMarkParams[] = [];
    const withWidgets: MopedMapMarkParams[] = [];
    const iconKeys = new Map<MopedMapIconBean, ShotWidgetKey>();
    for (const mark of marks) {
      const icons = widgetIcons(mark);
      if (icons.length === 0) {
        plain.push(mark);
        continue;
      }
      withWidgets.push(mark);
      for (const icon of icons) MopedMapMarkApi._initKeyIconBeanList(icon, iconKeys, shotWidgets);
    }
    if (plain.length > 0) {
      MopedMapDoActionTools.doAction(channelId, 'fk_marker_draw', {
        params: plain,
        callback: () => monitor.cellDrawMonitor(count),
      });
    }
    if (withWidgets.length === 0) return;
    const batch = pending.add(withWidgets);
    detach(renderAndSend({ channelId, marks: batch, iconKeys, shotWidgets, pending, monitor, count }));
    refreshView();
  },

  /** Registers one icon's widget (once per map) and the icon's key for this call. */
  _initKeyIconBeanList(
    icon: MopedMapIconBean,
    iconKeys: Map<MopedMapIconBean, ShotWidgetKey>,
    shotWidgets: ShotWidgets,
  ): void {
    if (!icon.iconWidget || iconKeys.has(icon)) return;
    const key = shotWidgets.keyOf(icon.iconWidget);
    shotWidgets.hold(key);
    iconKeys.set(icon, key);
  },

  selectMarkerById(channelId: number, params: MopedMapMarkSelectParams): void {
    MopedMapDoActionTools.doAction(channelId, 'fk_marker_select_by_id', { params });
  },

  unSelectMarker(channelId: number): void {
    MopedMapDoActionTools.doAction(channelId, 'fk_marker_un_select');
  },

  clearMarkerById(channelId: number, ids: string[]): void {
    MopedMapDoActionTools.doAction(channelId, 'fk_marker_clear_by_id', { params: ids });
  },

  clearMarkByTag(channelId: number, tag: string): void {
    MopedMapDoActionTools.doAction(channelId, 'fk_marker_clear_by_tag', { params: tag });
  },
};
