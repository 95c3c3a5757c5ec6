import { LoadStatus } from '../bloc/main_state';
import type { SettingModel } from '../setting_models';

export { LoadStatus };

/** The laboratory's state: the settings shown, the sensitivity chosen, where the load stands. */
export class LaboratoryState {
  private constructor(
    readonly settingModel: SettingModel | undefined,
    readonly loadStatus: LoadStatus,
    readonly errorMsg: string | undefined,
    /** The slider's value as an integer; the slider writes it in place, emitting nothing. */
    public moveSenseValue: number | undefined,
  ) {}

  static init(): LaboratoryState {
    return new LaboratoryState(undefined, LoadStatus.normal, undefined, undefined);
  }

  // The copies keep the slider's value: a load ending after the user moved it keeps the choice.
  loading(): LaboratoryState {
    return new LaboratoryState(this.settingModel, LoadStatus.loading, undefined, this.moveSenseValue);
  }

  loaded(settingModel: SettingModel | undefined = this.settingModel): LaboratoryState {
    return new LaboratoryState(settingModel, LoadStatus.loaded, undefined, this.moveSenseValue);
  }

  error(message: string): LaboratoryState {
    return new LaboratoryState(this.settingModel, LoadStatus.error, message, this.moveSenseValue);
  }
}
