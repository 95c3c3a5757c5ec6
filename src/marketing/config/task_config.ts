import { KestrovConfigCenter } from '../../bridge';
import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { TaskListApi } from '../api/task_list_api';
import { DSLVersionConfig } from './dsl_version_config';
import { TaskConfigModel } from './task_config_model';

const CONFIG_KEY = 'appui_task_dsl_template_config';

const exceptionModel = (error: unknown) =>
  TaskConfigModel.errorModel(
    -1,
    `dsl 配置读取抛出异常 ${error instanceof Error ? error.message : String(error)}!`,
  );

/** A member that must be text when present; missing or null is the empty text. */
function textMember(map: JsonRecord, key: string): string {
  const value = Object.hasOwn(map, key) ? (map[key] ?? '') : '';
  if (!isText(value)) throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

/**
 * Which layout template draws a task list: the newest configured template that the running app
 * version supports. One per placement; the versions read for a key are kept for its life.
 */
export class TaskConfig {
  private readonly _dslConfigCache = new Map<string, DSLVersionConfig[]>();

  /** The template of a configuration key; never fails, every outcome is a model. */
  async findDSLUrl(key: string): Promise<TaskConfigModel> {
    if (key === '') return TaskConfigModel.errorModel(-1, 'key 为空!');
    try {
      let configs = this._dslConfigCache.get(key);
      if (configs === undefined || configs.length === 0) {
        const config = await KestrovConfigCenter.mapValue();
        if (config === undefined || Object.keys(config).length === 0) {
          return TaskConfigModel.errorModel(-2, `dsl 版本配置为空，请检查配置项 ${CONFIG_KEY} !`);
        }
        const entries = Object.hasOwn(config, key) ? (config[key] ?? undefined) : undefined;
        if (entries !== undefined && !(isList(entries) && entries.every(isRecord))) {
          throw new ReplyShapeError(`The versions of "${key}" are not a list of maps`);
        }
        if (entries === undefined || entries.length === 0) {
          return TaskConfigModel.errorModel(-2, 'dsl 版本配置为空!');
        }
        configs = this._filterAndSortDSLConfigs(entries);
        print('TaskConfig sorted versions:', configs);
        this._dslConfigCache.set(key, configs);
      }
      const appVersion = await TaskListApi.parseAppVersion();
      const found = this._findDSLConfig(configs, appVersion);
      if (found === undefined) {
        return TaskConfigModel.errorModel(-2, `没有找到对应的 dsl 版本! curVersion = ${appVersion}`);
      }
      print(`当前匹配的version ${found.minVersion}`);
      return TaskConfigModel.successModel(found.dslUrl);
    } catch (error) {
      return exceptionModel(error);
    }
  }

  /** The template named by a style link: its kind member names the member holding the key. */
  async findDSLUrlByTask(displayStyleLink: string, taskKey: string): Promise<TaskConfigModel> {
    if (displayStyleLink === '') return TaskConfigModel.errorModel(-1, 'displayStyleLink 是空!');
    if (taskKey === '') return TaskConfigModel.errorModel(-1, 'taskKey 是空!');
    let configKey: string;
    try {
      const link: unknown = JSON.parse(displayStyleLink);
      if (!isRecord(link)) throw new ReplyShapeError('The style link is not a JSON object');
      configKey = textMember(link, textMember(link, taskKey));
    } catch (error) {
      return exceptionModel(error);
    }
    return this.findDSLUrl(configKey);
  }

  findDSLUrlByStageTask(displayStyleLink: string): Promise<TaskConfigModel> {
    return this.findDSLUrlByTask(displayStyleLink, 'stageTask');
  }

  findDSLUrlByDivideTask(displayStyleLink: string): Promise<TaskConfigModel> {
    return this.findDSLUrlByTask(displayStyleLink, 'divideTask');
  }

  _filterNotNull(configs: readonly (DSLVersionConfig | undefined)[]): DSLVersionConfig[] {
    return configs.filter((config) => config !== undefined);
  }

  /** Entries with a non-empty "dslUrl" and "minVersion"; a present value that is no text fails. */
  _filterDSLConfigs(entries: readonly JsonRecord[]): DSLVersionConfig[] {
    return this._filterNotNull(
      entries.map((entry) => {
        const dslUrl = textMember(entry, 'dslUrl');
        const minVersion = textMember(entry, 'minVersion');
        if (dslUrl === '' || minVersion === '') return undefined;
        return new DSLVersionConfig(dslUrl, minVersion, this._versionStrToIntList(minVersion));
      }),
    );
  }

  /** Dotted parts, each truncated to an integer (0 when not a number), padded to three. */
  _versionStrToIntList(version: string): number[] {
    const parts = version.split('.').map((segment) => {
      const number = segment.trim() === '' ? Number.NaN : Number(segment);
      return Number.isFinite(number) ? Math.trunc(number) : 0;
    });
    while (parts.length < 3) parts.push(0);
    return parts;
  }

  /** The newest first, by the first three parts. */
  _sortDSLConfigs(configs: DSLVersionConfig[]): void {
    configs.sort((a, b) => this._compareVersion(b.versionParts, a.versionParts));
  }

  _filterAndSortDSLConfigs(entries: readonly JsonRecord[]): DSLVersionConfig[] {
    const configs = this._filterDSLConfigs(entries);
    this._sortDSLConfigs(configs);
    return configs;
  }

  /** a − b at the first of the three positions where they differ; 0 when all three agree. */
  _compareVersion(a: readonly number[], b: readonly number[]): number {
    for (let i = 0; i < 3; i++) {
      const difference = (a[i] ?? 0) - (b[i] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  }

  /** The newest entry whose minimum version is not above the app version. */
  _findDSLConfig(sorted: readonly DSLVersionConfig[], appVersion: string): DSLVersionConfig | undefined {
    const app = this._versionStrToIntList(appVersion);
    return sorted.find((config) => this._compareVersion(app, config.versionParts) >= 0);
  }
}
