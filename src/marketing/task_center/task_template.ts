import { appSettings } from '../../platform/app_settings';
import type { JsonRecord } from '../../platform/json';
import { TASK_SCENE } from '../api/task_list_api';
import type { TaskConfigModel } from '../config/task_config_model';
import { DIVIDED_TASK_TYPE } from '../models/task_info';
import type { TaskModel } from '../models/task_model';

/** The sub-scenes of the unlock page's card, which fall back to template A; all others to B. */
const UNLOCK_CARD_SUB_SCENES: ReadonlySet<string> = new Set([
  'bike_confirm_unlocking_page_task',
  'ebike_confirm_unlocking_page_task',
]);

// The built-in templates on the static resource host: engine "1", so they read the raw reply.
const FALLBACK_PATH = '/polydex/tasks/task_row.json';
const FALLBACK_MD5 = '9d2f61c4a8e07b35f1c2d8a6e4b0c7f3';
const FALLBACK_A = { subScene: 'bike_confirm_unlock_step_task_daily', t: '20230625-173622' };
const FALLBACK_B = { subScene: 'bike_home_page_bike_step_task_daily', t: '20230625-173535' };

/** Template A for the unlock card's sub-scenes, B for every other; none without a static host. */
export function fallbackTemplateUrl(subSceneNameEn: string): string | undefined {
  const host = appSettings().staticResourceHost;
  if (host === undefined) return undefined;
  const { subScene, t } = UNLOCK_CARD_SUB_SCENES.has(subSceneNameEn) ? FALLBACK_A : FALLBACK_B;
  const query = new URLSearchParams({
    supportVersion: '6.42.0',
    engine: '1',
    scene: TASK_SCENE,
    subScene,
    logic: '1',
    md5: FALLBACK_MD5,
    t,
  });
  return `${host}${FALLBACK_PATH}?${query}`;
}

/**
 * The template that draws the recorded list, written into the model's style link; none (the
 * empty state) without tasks, or for a divided task whose lookup found no template.
 */
export function chooseTemplate(
  model: TaskModel | undefined,
  configModel: TaskConfigModel | undefined,
  subSceneNameEn: string,
): string | undefined {
  const first = model?.taskList?.[0];
  if (model === undefined || first === undefined) return undefined;
  const configured = configModel?.data ? configModel.data : undefined;
  const url =
    first.taskActivityType === DIVIDED_TASK_TYPE
      ? configured
      : (configured ?? fallbackTemplateUrl(subSceneNameEn));
  if (url === undefined) return undefined;
  model.displayStyleLink = url;
  return url;
}

/** The layout's data: the raw reply for an engine "1" template, else the model's own form; with "pageId". */
export function layoutData(model: TaskModel, pageId: string): JsonRecord {
  const data = model.rawData === undefined || model.needChangeLink ? model.toJson() : model.rawData;
  data.pageId = pageId;
  return data;
}
