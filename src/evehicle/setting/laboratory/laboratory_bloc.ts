import { ZelvaError } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { Bloc, type Emitter } from '../../../platform/state';
import { SettingApi } from '../setting_api';
import { SettingInfoReq, SettingModel, SettingUpdateReq } from '../setting_models';
import { readSettingsCache, writeSettingsCache } from '../settings_cache';
import { labRow, senseItem } from './laboratory_rules';
import { LaboratoryState } from './laboratory_state';

const LOAD_FAILED = '网络开小差，请稍后重试';

export abstract class LaboratoryEvent {}

/** Loads the settings: the phone's copy first, then the server's. */
export class InitEvent extends LaboratoryEvent {}

/** A copy without a laboratory row to show counts as none: the page waits for the server's. */
function modelOf(map: JsonRecord | undefined): SettingModel | undefined {
  if (!map) return undefined;
  const model = SettingModel.fromJson(map);
  return labRow(model) ? model : undefined;
}

/** The laboratory's logic: the vehicle's settings loaded, the sensitivity saved. */
export class LaboratoryBloc extends Bloc<LaboratoryEvent, LaboratoryState> {
  constructor(readonly bikeNo: string) {
    super(LaboratoryState.init());
    this.on(InitEvent, (_, emit) => this.load(emit));
  }

  private async load(emit: Emitter<LaboratoryState>): Promise<void> {
    emit(this.state.loading());
    try {
      const cached = modelOf(await readSettingsCache(this.bikeNo));
      if (cached) emit(this.state.loaded(cached));
      const data = await SettingApi.getSettings(new SettingInfoReq('rent.powerBike.settings', this.bikeNo));
      if (data === null || data === undefined) {
        emit(this.state.loaded());
        return;
      }
      if (!isRecord(data)) throw new ReplyShapeError('The settings data is not a map');
      // Read before it is kept: data that is no settings is never kept as the copy.
      const model = SettingModel.fromJson(data);
      await writeSettingsCache(this.bikeNo, data);
      emit(this.state.loaded(model));
    } catch (error) {
      emit(this.state.error(error instanceof ZelvaError ? (error.msg ?? '') : LOAD_FAILED));
    }
  }

  /**
   * Writes the chosen sensitivity (the item's own without a choice) and keeps the settings that
   * come back: false when none came; a failure, also without a laboratory row, rejects.
   */
  async saveMoveSense(): Promise<boolean> {
    const model = this.state.settingModel;
    const row = labRow(model);
    if (!row) throw new Error('No laboratory row to write the sensitivity to');
    const item = senseItem(model);
    const data = await SettingApi.updateSettingsWithData(
      new SettingUpdateReq({
        action: 'rent.powerBike.updateSettings',
        bikeNo: this.bikeNo,
        type: row.type,
        showType: row.showType,
        subType: item?.subType,
        subValue: this.state.moveSenseValue ?? item?.value,
      }),
    );
    if (data === null || data === undefined) return false;
    await writeSettingsCache(this.bikeNo, data);
    return true;
  }
}
