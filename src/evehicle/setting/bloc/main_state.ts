import type { SettingModel } from '../setting_models';

export enum LoadStatus {
  normal = 'normal',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The older settings page's state: one shared model, and where its load or write stands. */
export class MainState {
  private constructor(
    readonly settingModel: SettingModel | undefined,
    readonly loadStatus: LoadStatus,
    readonly errorMsg: string | undefined,
  ) {}

  static init(): MainState {
    return new MainState(undefined, LoadStatus.normal, undefined);
  }

  loading(): MainState {
    return new MainState(this.settingModel, LoadStatus.loading, undefined);
  }

  /** Loaded, with a new model when one is given. */
  loaded(settingModel: SettingModel | undefined = this.settingModel): MainState {
    return new MainState(settingModel, LoadStatus.loaded, undefined);
  }

  error(message: string): MainState {
    return new MainState(this.settingModel, LoadStatus.error, message);
  }
}
