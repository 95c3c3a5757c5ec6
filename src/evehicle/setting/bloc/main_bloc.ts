import { Quillon, ZelvaError } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { Bloc, type Emitter } from '../../../platform/state';
import { readSkinType } from '../display_mode';
import { SettingApi } from '../setting_api';
import { SettingLoads } from '../setting_loads';
import { SettingInfoReq, SettingModel } from '../setting_models';
import { SettingService } from '../setting_service';
import { readSettingsCache, writeSettingsCache } from '../settings_cache';
import {
  InitEvent,
  type MainEvent,
  RefreshEvent,
  ReloadEvent,
  ReloadWXRemindEvent,
  UpdateEvent,
} from './main_event';
import { MainState } from './main_state';

const LOAD_FAILED = '网络开小差，请稍后重试';
const INDUCTIVE_LOCK_SWITCH = 'evehicle_inductive_lock';

/** The settings data as a model: a map, or a failure for anything else. */
function modelOf(data: unknown): SettingModel {
  if (!isRecord(data)) throw new ReplyShapeError('The settings data is not a map');
  return SettingModel.fromJson(data);
}

/**
 * The older settings page's logic: the vehicle's settings loaded (the cached copy, then the
 * server's), the host's own states filled in, single changes written.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  private readonly loads = new SettingLoads(() => this.add(new RefreshEvent()));

  constructor(
    readonly bikeNo: string,
    readonly modelId: string,
    readonly projectId: string,
    readonly userType: string,
  ) {
    super(MainState.init());
    // Loads and writes overlap, each emitting the model current when it ends.
    this.on(InitEvent, (_, emit) => this.guarded(emit, () => this.init(emit)), { concurrent: true });
    this.on(RefreshEvent, (_, emit) => this.guarded(emit, () => this.loadServer(emit, this.loads.ticket())), {
      concurrent: true,
    });
    this.on(UpdateEvent, (event, emit) => this.guarded(emit, () => this.update(event, emit)), {
      concurrent: true,
    });
    this.on(ReloadWXRemindEvent, (event, emit) => emit(this.state.loaded(event.settingModel)), {
      concurrent: true,
    });
    this.on(ReloadEvent, (_, emit) => emit(this.state.loaded()), { concurrent: true });
  }

  // A failure ends the handler in the error state; the model on show stays.
  private async guarded(emit: Emitter<MainState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      emit(this.state.error(error instanceof ZelvaError ? (error.msg ?? '') : LOAD_FAILED));
    }
  }

  private async init(emit: Emitter<MainState>): Promise<void> {
    emit(this.state.loading());
    const ticket = this.loads.ticket();
    const cached = await readSettingsCache(this.bikeNo);
    if (cached) {
      const model = await MainBloc.checkNativeParams(cached);
      if (!this.loads.showable(ticket)) return;
      emit(this.state.loaded(model));
    }
    await this.loadServer(emit, ticket);
  }

  /** The server's settings, unless a change was written since they were asked for. */
  private async loadServer(emit: Emitter<MainState>, ticket: number): Promise<void> {
    const data = await SettingApi.getSettings(new SettingInfoReq('rent.powerBike.settings', this.bikeNo));
    if (data === null || data === undefined) {
      if (this.loads.showable(ticket)) emit(this.state.loaded());
      return;
    }
    detach(writeSettingsCache(this.bikeNo, data));
    const model = await MainBloc.checkNativeParams(data);
    if (this.loads.showable(ticket)) emit(this.state.loaded(model));
  }

  private async update(event: UpdateEvent, emit: Emitter<MainState>): Promise<void> {
    emit(this.state.loading());
    const req = event.updateReq;
    req.bikeNo = this.bikeNo;
    const data = await this.loads.write(() => SettingApi.updateSettings(req));
    const model = data === null || data === undefined ? undefined : await MainBloc.checkNativeParams(data);
    emit(this.state.loaded(model ?? this.state.settingModel));
  }

  /**
   * The settings data as a model with what only the phone knows: the inductive lock row (shown
   * only under its grey switch, with the host's state), the shake lock's state and the display
   * mode chosen on this phone.
   */
  static async checkNativeParams(data: unknown): Promise<SettingModel> {
    const model = modelOf(data);
    const rows = model.bikeInfoList;
    if (rows && rows.length > 0) {
      const inductive = rows.findIndex((row) => row?.type === 'INDUCTION_OPEN_LOCK');
      const row = rows[inductive];
      if (row) {
        if (await Quillon.getGrayReleaseIsEnable(INDUCTIVE_LOCK_SWITCH))
          row.needRemind = await SettingService.settingGetInductiveLockState();
        else rows.splice(inductive, 1);
      }
      const shake = rows.find((each) => each?.type === 'BIKE_SHAKE_CLOSE_LOCK');
      if (shake) shake.needRemind = await SettingService.yaoyiyaoSwitchStatus();
    }
    const displays = model.otherDisplays;
    if (displays && displays.length > 0) {
      const mode = await readSkinType();
      for (const item of displays) {
        if (item?.type !== 'TYPE_DISPLAY_MODE' || !item.subSettings?.length) continue;
        for (const option of item.subSettings) {
          if (!option) continue;
          option.checked = option.subType === mode;
          if (option.checked) item.functionValue = `当前为${option.subName ?? ''}`;
        }
      }
    }
    return model;
  }
}
