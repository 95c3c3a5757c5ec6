import { isInt, isRecord, type JsonRecord } from '../../../platform/json';
import { Bloc } from '../../../platform/state';

/** A map entry of the arguments, an empty map when it is absent or no map. */
export const mapEntry = (map: unknown, key: string): JsonRecord =>
  isRecord(map) && isRecord(map[key]) ? (map[key] as JsonRecord) : {};

/** What the carpool cancel page says for the reason the carpool ended, and whether it offers to call again. */
export interface MarkStatusTexts {
  readonly title: string;
  readonly text: string;
  readonly callAgain: boolean;
}

const MARK_STATUS: Readonly<Record<number, MarkStatusTexts>> = {
  7: {
    title: '未找到拼友，行程已取消',
    text: '很抱歉，该时间段同行人数较少，建议选择其他时间段重新呼叫；若产生预付款，稍后将原路退回',
    callAgain: true,
  },
  8: {
    title: '暂无司机接单，行程已取消',
    text: '很抱歉，附近司机较少，暂时无司机接单；若产生预付款，稍后将原路退回',
    callAgain: true,
  },
};

const ORDINARY: MarkStatusTexts = {
  title: '已取消叫车',
  text: '如产生预付款，将稍后原路退回',
  callAgain: false,
};

export const markStatusTexts = (markStatus: number): MarkStatusTexts => MARK_STATUS[markStatus] ?? ORDINARY;

export abstract class BaseCarpoolCancelOrderSuccessEvent {}
export abstract class BaseCarpoolCancelOrderSuccessState {}
export class CarpoolCancelOrderSuccessInitialState extends BaseCarpoolCancelOrderSuccessState {}

/** The carpool cancel page's state: why the carpool ended, read once from the arguments. */
export class CarpoolCancelOrderSuccessBloc extends Bloc<
  BaseCarpoolCancelOrderSuccessEvent,
  BaseCarpoolCancelOrderSuccessState
> {
  readonly carpoolParams: JsonRecord;
  /** 0 when absent or no whole number. */
  readonly markStatus: number;

  constructor(readonly args: JsonRecord) {
    super(new CarpoolCancelOrderSuccessInitialState());
    this.carpoolParams = mapEntry(args, 'carpoolParams');
    const mark = this.carpoolParams.markStatus;
    this.markStatus = isInt(mark) ? mark : 0;
  }
}
