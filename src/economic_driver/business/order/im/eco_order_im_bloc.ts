import { type KestrovEventProtocol, NativeApiContainer } from '../../../../bridge';
import { ZVToast } from '../../../../car_middle';
import { fireAndForget } from '../../../../platform/detach';
import type { JsonRecord } from '../../../../platform/json';
import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import { RouteBuilderGlue } from '../../../../shell';
import type { EconomicJourneyDetailRes } from '../../../repo/driver/res/economic_journey_detail_res';
import { IM_NOTIFY, unreadCount } from './im_unread_count';

export abstract class BaseEcoOrderImEvent {}
/** True: there may be new messages, ask the count; false: clear the mark. */
export class EcoOrderImNotifyEvent extends BaseEcoOrderImEvent {
  constructor(readonly hasNewMsg: boolean) {
    super();
  }
}

export abstract class BaseEcoOrderImState {}
/** No mark. */
export class InitEcoOrderImState extends BaseEcoOrderImState {}
export class EcoOrderImNotifyState extends BaseEcoOrderImState {
  constructor(readonly showMark: boolean) {
    super();
  }
}

/**
 * The unread mark of the chat with one passenger: asked on the owner's event and on the host's
 * pushes (heard until it closes), cleared by a tap.
 */
export class EcoOrderImBloc
  extends Bloc<BaseEcoOrderImEvent, BaseEcoOrderImState>
  implements KestrovEventProtocol
{
  constructor(readonly targetUserId: string) {
    super(new InitEcoOrderImState());
    NativeApiContainer.registerEvents(IM_NOTIFY, this);
    // Every push asks on its own; the last answer decides the mark.
    this.on(
      EcoOrderImNotifyEvent,
      async (event, emit) =>
        emit(event.hasNewMsg ? await this.queryMark() : new EcoOrderImNotifyState(false)),
      { concurrent: true },
    );
  }

  override close(): void {
    NativeApiContainer.unregisterEvents(IM_NOTIFY, this);
    super.close();
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    if (event.hasNewMsg === true && !this.isClosed) this.add(new EcoOrderImNotifyEvent(true));
  }

  /** Any failure is no mark; without a partner nothing is asked. */
  private async queryMark(): Promise<EcoOrderImNotifyState> {
    if (this.targetUserId === '') return new EcoOrderImNotifyState(false);
    try {
      return new EcoOrderImNotifyState((await unreadCount(this.targetUserId)) > 0);
    } catch (error) {
      print('The unread count could not be read:', error);
      return new EcoOrderImNotifyState(false);
    }
  }

  openIm = openOrderIm;
}

/** The host's chat with a passenger of the journey; without the journey, a toast. */
export function openOrderIm(
  paxJourneyGuid: string,
  journeyDetail: EconomicJourneyDetailRes | undefined,
): void {
  if (!journeyDetail) {
    ZVToast.showToast('数据异常...');
    return;
  }
  fireAndForget(
    RouteBuilderGlue.instance.pushToNative('/economic_driver/open_im', {
      urlParams: { paxJourneyGuid, driverOrderDetail: journeyDetail.toJson() },
    }),
  );
}
