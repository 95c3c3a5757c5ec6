import { KestrovManager, ZelvaError } from '../../../../bridge';
import { copyRecord, isInt, isRecord, isText, type JsonRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { print } from '../../../../platform/print';
import type { EventClass, EventHandler } from '../../../../platform/state';
import {
  InfoEpidemic,
  StandardDynamicDialog,
  UniversalPopUpJumpInfo,
} from '../../../common_ui/dialog/dialog_records';
import { EcoKestrovResult } from '../../../plugin/model/eco_kestrov_result';
import { EcoDriverPlugin } from '../../../plugin/plugin';
import type { EconomicJourneyDetailRes } from '../../../repo/driver/res/economic_journey_detail_res';
import { DriverRepo } from '../../../repo/driver_repo';
import type { ScheduleOrdersBean } from '../../../repo/pending_travel_order/res/pending_travel_order_res';
import { ConductPaxJourney } from './conduct_pax_journey';
import { InfoCollectionBean } from './info_collection_bean';

// The logic the three order result pages share (cancel detail, finished order, listen-cancel):
// listening again after a trip with every server refusal turned into a state, the journey
// detail, the relayed orders waiting, the floating control window and the info-collection
// answer. A page's component installs it after registering its own handlers.

export abstract class BaseCancelEvent {}

/** Listen again; `sourceType` says which page asks (2 listen-cancel, 3 cancel detail, 4 finish or a confirmed answer). */
/** Listening again; `onSettled` runs once its request has ended, before its state (if any) is emitted. */
export class ChangeOrderStatusEvent extends BaseCancelEvent {
  constructor(
    readonly sourceType: number,
    readonly onSettled?: () => void,
  ) {
    super();
  }
}
export class GetJourneyDetailEvent extends BaseCancelEvent {}
/** The driver's answer to the info-collection question: true confirmed, false cancelled. */
export class QASubmitEvent extends BaseCancelEvent {
  constructor(readonly inquiryAnswer: boolean) {
    super();
  }
}
export class GetControlWindowStatusEvent extends BaseCancelEvent {}
export class GetRelayOrderEvent extends BaseCancelEvent {}
// The finished-order page's own events, of the same family.
export class GetReviewSaveEvent extends BaseCancelEvent {
  constructor(
    readonly problemGuid: string | undefined,
    readonly problemChoiceIndex: number,
    readonly problemStyle: string,
  ) {
    super();
  }
}
export class GetReviewQueryResultEvent extends BaseCancelEvent {}
/** Dials a passenger: the carpool card's own passenger, or (none given) the page's current order. */
export class GetVirtualMobileEvent extends BaseCancelEvent {
  constructor(readonly passengerJourneyGuid?: string) {
    super();
  }
}
export class GetEcoOrderImNotifyEvent extends BaseCancelEvent {
  constructor(readonly passengerId: string) {
    super();
  }
}
export class GetHitchOrderListEvent extends BaseCancelEvent {}

/** The states of the result pages; each emitted object is new, so a repeated content still reaches the page. */
export abstract class BaseCancelState {}

export class GetRelayOrderState extends BaseCancelState {
  constructor(readonly orders: readonly ScheduleOrdersBean[] | undefined) {
    super();
  }
}
export class NeedBackToHomeState extends BaseCancelState {
  constructor(readonly needBack: boolean) {
    super();
  }
}
export class QASubmitState extends BaseCancelState {
  constructor(readonly validate: boolean | undefined) {
    super();
  }
}
export class GetJourneyDetailState extends BaseCancelState {
  constructor(readonly conductPaxJourney: ConductPaxJourney) {
    super();
  }
}
export class ChangeListenStatusState extends BaseCancelState {
  constructor(
    readonly isSuccess: boolean | undefined,
    readonly errorMsg: string | undefined,
    readonly isRetry: boolean,
  ) {
    super();
  }
}
export class HealthStatementUncommittedState extends BaseCancelState {
  constructor(readonly epidemicCollectUrl: string | undefined) {
    super();
  }
}
export class HealthStatementNoPassState extends BaseCancelState {
  constructor(readonly msg: string | undefined) {
    super();
  }
}
export class InfoCollectionState extends BaseCancelState {
  constructor(readonly infoCollection: InfoCollectionBean | undefined) {
    super();
  }
}
export class InfoEpidemicState extends BaseCancelState {
  constructor(readonly epidemic: InfoEpidemic | undefined) {
    super();
  }
}
export class UniversalPopUpJumpState extends BaseCancelState {
  constructor(readonly universalPopUp: UniversalPopUpJumpInfo | undefined) {
    super();
  }
}
export class StandardDynamicDialogState extends BaseCancelState {
  constructor(readonly standardDynamicDialog: StandardDynamicDialog | undefined) {
    super();
  }
}
export class SaveReviewResultState extends BaseCancelState {
  constructor(readonly saved: boolean) {
    super();
  }
}

/** What listening again came to; at most one payload, by its refusal code. */
export interface ReopenResult {
  readonly isSuccess: boolean;
  readonly isRetry: boolean;
  readonly msg?: string;
  readonly errorCode?: number;
  readonly epidemicCollectUrl?: string;
  readonly infoCollection?: InfoCollectionBean;
  readonly epidemic?: InfoEpidemic;
  readonly universalPopUp?: UniversalPopUpJumpInfo;
  readonly standardDynamicDialog?: StandardDynamicDialog;
}

/** The fields the shared logic reads from its component, set before the component's initial state. */
export interface BaseCancelFields {
  /** 1 taxi, 2 carpool: which listening switch, and the local check's role. */
  listeningOrderSource: number;
  /** Sent as "listeningSource" when listening is switched back on. */
  listeningSource: number;
  /** The native driver home the page goes back to. */
  homePageRoute: string;
}

export const TAXI_HOME_PAGE = '/economic_driver/home_page';
export const CARPOOL_HOME_PAGE = '/economic_driver/carpool_home_page';

export const BASE_CANCEL_DEFAULTS: Readonly<BaseCancelFields> = {
  listeningOrderSource: 1,
  listeningSource: 5,
  homePageRoute: TAXI_HOME_PAGE,
};

/**
 * The fields after a loaded journey: its business (1 when absent) and, by it, the listening
 * source (taxi, carpool: `sources`) and the driver home.
 */
export function fieldsOfJourney(
  detail: EconomicJourneyDetailRes | undefined,
  sources: { readonly taxi: number; readonly carpool: number },
): BaseCancelFields {
  const listeningOrderSource = detail?.listeningOrderSource ?? 1;
  const taxi = listeningOrderSource === 1;
  return {
    listeningOrderSource,
    listeningSource: taxi ? sources.taxi : sources.carpool,
    homePageRoute: taxi ? TAXI_HOME_PAGE : CARPOOL_HOME_PAGE,
  };
}

export interface BaseCancelHooks {
  /** The component's own handler registration. */
  readonly on: <T extends BaseCancelEvent>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, BaseCancelState>,
    options: { readonly concurrent: boolean },
  ) => void;
  /** The journey whose detail is loaded. */
  readonly getDriverJourneyGuid?: () => string | undefined;
  /** Told the local check's code (-1 when it has none) after every check, before its result is looked at. */
  readonly checkLocalFail?: (code: number) => void;
}

/** The operations the pages' components call beside the events. */
export interface BaseCancelOperations {
  /** None when the request ended without a result (the driver may tap again). */
  changeOpenStatus(sourceType: number): Promise<ReopenResult | undefined>;
  getJourneyDetail(): Promise<GetJourneyDetailState>;
  transformData(detail: EconomicJourneyDetailRes | undefined): GetJourneyDetailState;
  /** None when the submit failed. */
  qaSubmit(answer: boolean): Promise<QASubmitState | undefined>;
  getControlWindowStatus(): Promise<NeedBackToHomeState>;
  getPendingTravelOrderList(): Promise<GetRelayOrderState>;
}

/** Relayed orders: the instant type of an order dispatched during a trip. */
const RELAY_INSTANT_TYPES = [6];

/** The data map of a host reply, whatever its code; anything else cannot be read. */
async function hostData(
  path: 'action:/eco_driver/checkOrderStatus' | 'action:/eco_driver/orderErrorHandler',
  args: JsonRecord,
) {
  const reply = await KestrovManager.doAction(path, args);
  if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${path} is not a map`);
  const data = EcoKestrovResult.fromJson(copyRecord(reply)).data;
  if (!isRecord(data)) throw new ReplyShapeError(`The data of ${path} is not a map`);
  return copyRecord(data);
}

const refused = (errorCode: number, msg: string, payload: Partial<ReopenResult> = {}): ReopenResult => ({
  isSuccess: false,
  isRetry: false,
  errorCode,
  msg,
  ...payload,
});

/** A map field read by `read`; a field of another kind cannot be read. */
function readMap<T>(value: unknown, read: (map: JsonRecord) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new ReplyShapeError('A refusal payload is not a map');
  return read(copyRecord(value));
}

/** The refusal's own result, or none when the host decides on it. */
function ownRefusal(code: number, msg: string, data: JsonRecord): ReopenResult | undefined {
  switch (code) {
    case 1145:
      if (!Object.hasOwn(data, 'epidemicCollectUrl')) return undefined;
      return refused(code, msg, {
        epidemicCollectUrl: isText(data.epidemicCollectUrl) ? data.epidemicCollectUrl : '',
      });
    case 2040:
      if (!Object.hasOwn(data, 'infoCollection')) return undefined;
      return refused(code, msg, { infoCollection: readMap(data.infoCollection, InfoCollectionBean.fromMap) });
    case 2053:
      return refused(code, msg, {
        epidemic: InfoEpidemic.fromMap({
          epidemicTitle: data.epidemicTitle,
          epidemicSubTitle: data.epidemicSubTitle,
          epidemicButtonText: data.epidemicButtonText ?? '去上传',
          epidemicUpload: data.epidemicUpload,
          epidemicUploadUrl: data.epidemicUploadUrl,
        }),
      });
    case 2058:
      return refused(code, msg, {
        universalPopUp: UniversalPopUpJumpInfo.fromMap({
          toastTitle: data.toastTitle,
          content: data.content,
          buttonText: data.buttonText ?? '去学习',
          subButtonText: data.subButtonText,
          linkJump: data.linkJump,
          linkUrl: data.linkUrl,
        }),
      });
    case 100000:
      return refused(code, msg, {
        standardDynamicDialog: readMap(data.commonAlert, StandardDynamicDialog.fromMap),
      });
    case 1171:
      return refused(code, msg);
    default:
      return undefined;
  }
}

/** The state a result shows: a refusal's dialog state by its code, else the listening outcome. */
export function reopenState(result: ReopenResult): BaseCancelState {
  switch (result.errorCode) {
    case 1145:
      return new HealthStatementUncommittedState(result.epidemicCollectUrl);
    case 1171:
      return new HealthStatementNoPassState(result.msg);
    case 2040:
      return new InfoCollectionState(result.infoCollection);
    case 2053:
      return new InfoEpidemicState(result.epidemic);
    case 2058:
      return new UniversalPopUpJumpState(result.universalPopUp);
    case 100000:
      return new StandardDynamicDialogState(result.standardDynamicDialog);
    default:
      return new ChangeListenStatusState(result.isSuccess, result.msg, result.isRetry);
  }
}

/**
 * Installs the shared logic on a result page's component: its five handlers (registered after
 * the component's own), which read the component's fields at each request. Handlers run
 * concurrently, but one request to listen again is in flight at a time: a tap while one is out
 * is dropped.
 */
export function installBaseCancel(bloc: BaseCancelFields, hooks: BaseCancelHooks): BaseCancelOperations {
  const checkLocalOrderStatus = (sourceType: number, role: number) =>
    hostData('action:/eco_driver/checkOrderStatus', { sourceType, role });

  /** The host's decision on a refusal the page does not show itself: ask again, show the message, or nothing. */
  async function hostDecision(error: ZelvaError, sourceType: number): Promise<ReopenResult> {
    const data = isRecord(error.data) ? copyRecord(error.data) : {};
    const decision = await hostData('action:/eco_driver/orderErrorHandler', {
      code: error.code,
      msg: error.msg,
      sourceType,
      rejectTimesText: (data.rejectTimesText ?? null) as JsonRecord[string],
    });
    const retryStatus = decision.retryStatus;
    if (!isInt(retryStatus)) throw new ReplyShapeError('The host decided no integer "retryStatus"');
    return { isSuccess: false, isRetry: retryStatus === 1, msg: retryStatus === 0 ? error.msg : '' };
  }

  async function handleOrderStatusChangerError(error: unknown, sourceType: number): Promise<ReopenResult> {
    if (!(error instanceof ZelvaError)) return { isSuccess: false, isRetry: false };
    // Data that is no map reads as an empty one: the refusals needing a key go to the host.
    const data = isRecord(error.data) ? copyRecord(error.data) : {};
    return ownRefusal(error.code, error.msg, data) ?? hostDecision(error, sourceType);
  }

  async function reopen(sourceType: number): Promise<ReopenResult> {
    const role = bloc.listeningOrderSource === 1 ? 0 : 1;
    const check = await checkLocalOrderStatus(sourceType, role);
    hooks.checkLocalFail?.(isInt(check.code) ? check.code : -1);
    if (check.checkResult !== true) return { isSuccess: false, isRetry: false };
    try {
      await DriverRepo.changeOpenStatus(bloc.listeningOrderSource, bloc.listeningSource);
    } catch (error) {
      return handleOrderStatusChangerError(error, sourceType);
    }
    EcoDriverPlugin.reopenListenOrder();
    return { isSuccess: true, isRetry: false };
  }

  const operations: BaseCancelOperations = {
    async changeOpenStatus(sourceType) {
      try {
        return await reopen(sourceType);
      } catch (error) {
        print('Listening again ended without a result:', error);
        return undefined;
      }
    },

    transformData: (detail) => new GetJourneyDetailState(new ConductPaxJourney(detail)),

    async getJourneyDetail() {
      try {
        return operations.transformData(
          await DriverRepo.getEconomicJourneyDetail(hooks.getDriverJourneyGuid?.() ?? ''),
        );
      } catch {
        return operations.transformData(undefined);
      }
    },

    async qaSubmit(answer) {
      try {
        return new QASubmitState((await DriverRepo.qaSubmit(answer)).validate);
      } catch (error) {
        print('e---->', error);
        print('s---->', error instanceof Error ? (error.stack ?? '') : '');
        return undefined;
      }
    },

    async getControlWindowStatus() {
      return new NeedBackToHomeState((await EcoDriverPlugin.getControlWindowStatus()) === 0);
    },

    async getPendingTravelOrderList() {
      try {
        return new GetRelayOrderState(
          (await DriverRepo.getPendingTravelOrderList(RELAY_INSTANT_TYPES))?.taxiNowOrders,
        );
      } catch {
        return new GetRelayOrderState(undefined);
      }
    },
  };

  const concurrent = { concurrent: true } as const;
  let reopening = false;
  hooks.on(
    ChangeOrderStatusEvent,
    async (event, emit) => {
      if (reopening) return;
      reopening = true;
      let result: Awaited<ReturnType<typeof operations.changeOpenStatus>>;
      try {
        result = await operations.changeOpenStatus(event.sourceType);
      } finally {
        reopening = false;
        event.onSettled?.();
      }
      if (result) emit(reopenState(result));
    },
    concurrent,
  );
  hooks.on(
    GetJourneyDetailEvent,
    async (_event, emit) => emit(await operations.getJourneyDetail()),
    concurrent,
  );
  hooks.on(
    QASubmitEvent,
    async (event, emit) => {
      const state = await operations.qaSubmit(event.inquiryAnswer);
      if (state) emit(state);
    },
    concurrent,
  );
  hooks.on(
    GetControlWindowStatusEvent,
    async (_event, emit) => emit(await operations.getControlWindowStatus()),
    concurrent,
  );
  hooks.on(
    GetRelayOrderEvent,
    async (_event, emit) => emit(await operations.getPendingTravelOrderList()),
    concurrent,
  );
  return operations;
}
