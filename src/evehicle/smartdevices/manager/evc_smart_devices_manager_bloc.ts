import { ZelvaError } from '../../../bridge';
import { print } from '../../../platform/print';
import { Bloc } from '../../../platform/state';
import { EvcGetUserBikeDeviceBindReq, EvcSmartDevicesManagerApi } from '../api/evc_smart_devices_manager_api';
import type { EvcUserBikeDeviceBindInfo } from '../entities/evc_user_bike_device_bind_info';

export abstract class EvcSmartDevicesManagerEvent {}

/** Load the devices (again). */
export class InitEvent extends EvcSmartDevicesManagerEvent {}

export enum LoadStatus {
  normal = 'normal',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** What the page shows: the reply, how the load went, and its failure message. */
export class EvcSmartDevicesManagerState {
  private constructor(
    readonly status: LoadStatus,
    readonly reply: EvcUserBikeDeviceBindInfo | undefined,
    readonly message: string | undefined,
  ) {}

  static init(): EvcSmartDevicesManagerState {
    return new EvcSmartDevicesManagerState(LoadStatus.normal, undefined, undefined);
  }

  /** The previous list is dropped while the load runs. */
  static loading(): EvcSmartDevicesManagerState {
    return new EvcSmartDevicesManagerState(LoadStatus.loading, undefined, undefined);
  }

  static loaded(reply: EvcUserBikeDeviceBindInfo | undefined): EvcSmartDevicesManagerState {
    return new EvcSmartDevicesManagerState(LoadStatus.loaded, reply, undefined);
  }

  static error(message: string): EvcSmartDevicesManagerState {
    return new EvcSmartDevicesManagerState(LoadStatus.error, undefined, message);
  }
}

export const DEVICES_FAILURE = '网络开小差，请稍后重试';

/** The smart devices page's loads: each reload starts at once; only the latest one's outcome shows. */
export class EvcSmartDevicesManagerBloc extends Bloc<
  EvcSmartDevicesManagerEvent,
  EvcSmartDevicesManagerState
> {
  private loads = 0;

  constructor(private readonly api = EvcSmartDevicesManagerApi) {
    super(EvcSmartDevicesManagerState.init());
    this.on(InitEvent, (_event, emit) => this._init(emit), { concurrent: true });
  }

  private async _init(emit: (state: EvcSmartDevicesManagerState) => void): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads;
    emit(EvcSmartDevicesManagerState.loading());
    try {
      const reply = await this.api.getUserBikeDeviceBind(new EvcGetUserBikeDeviceBindReq());
      if (latest()) emit(EvcSmartDevicesManagerState.loaded(reply));
    } catch (error) {
      if (!(error instanceof ZelvaError)) print('The smart devices did not load:', error);
      if (latest())
        emit(EvcSmartDevicesManagerState.error(error instanceof ZelvaError ? error.msg : DEVICES_FAILURE));
    }
  }
}
