import type { ReactNode } from 'react';
import type { JsonRecord } from '../../platform/json';
import { type MaskSettings, readSettings } from './mask_settings';
import { ZVTaskMaskWidget } from './zv_task_mask_widget';
import { ZVTaskMaskWidgetV2 } from './zv_task_mask_widget_v2';
import { ZVTaskShadowWidget } from './zv_task_shadow_widget';

type MaskView = (props: { settings: MaskSettings }) => ReactNode;

// The custom view keys of task layouts, each with its view and the data key of its settings.
const VIEWS: Readonly<Record<string, readonly [MaskView, string]>> = {
  'c-mask-view': [ZVTaskMaskWidget, '_ZVTaskMaskWidget'],
  'c-shadow-view': [ZVTaskShadowWidget, '_ZVTaskShadowWidget'],
  'c-mask-view-v2': [ZVTaskMaskWidgetV2, '_ZVTaskMaskWidgetV2'],
};

/** The task layouts' custom views by key. */
export const ZVCustomerWidgetFactory = {
  /** The view of a key, styled by its settings in the data; none for another key or broken settings. */
  createWidget(key: string, data: JsonRecord): ReactNode | undefined {
    const entry = Object.hasOwn(VIEWS, key) ? VIEWS[key] : undefined;
    if (entry === undefined) return undefined;
    const [View, settingsKey] = entry;
    const settings = readSettings(data, settingsKey);
    return settings === 'invalid' ? undefined : <View settings={settings} />;
  },
};
