/*
 * Loads the driver's order-receiving settings and emits them as display states. A data event reads
 * the settings through the repo and keeps the model in configModel. A native-response event
 * patches that kept model in place and emits again without asking the server. Both paths build
 * their state with dataOf, so a load and a native answer give the same shape.
 */
import { print } from '../../../../platform/print';
import { Bloc } from '../../../../platform/state';
import type { OrderReceiveConfigModel } from '../../../repo/driver/res/order_receive_config_model';
import { OrderReceiveRepo } from '../../../repo/order_receive/order_receive_repo';

export abstract class BaseStartReceivingOrdersEvent {}
export class StartReceivingOrdersDataEvent extends BaseStartReceivingOrdersEvent {}
export class StartReceivingOrdersNativeResponseEvent extends BaseStartReceivingOrdersEvent {
  constructor(
    readonly orderOpenStatus: boolean,
    readonly buttonTitle: string,
  ) {
    super();
  }
}

export abstract class BaseStartReceivingOrdersState {}
export class StartReceivingOrdersInitState extends BaseStartReceivingOrdersState {}
export class StartReceivingOrdersDataState extends BaseStartReceivingOrdersState {
  constructor(
    readonly grabInstantOrderOpen: boolean | undefined,
    readonly orderOpenStatus: boolean | undefined,
    readonly buttonTitle: string | undefined,
  ) {
    super();
  }
}

const dataOf = (model: OrderReceiveConfigModel | undefined) =>
  new StartReceivingOrdersDataState(model?.grabInstantOrderOpen, model?.orderOpenStatus, model?.buttonTitle);

/** What the hall's listening bar shows, from the server's order-receiving settings. */
export class StartReceivingOrdersBloc extends Bloc<
  BaseStartReceivingOrdersEvent,
  BaseStartReceivingOrdersState
> {
  configModel: OrderReceiveConfigModel | undefined;

  constructor() {
    super(new StartReceivingOrdersInitState());
    this.on(StartReceivingOrdersDataEvent, async (_event, emit) => emit(await this._fetchPageData()), {
      concurrent: true,
    });
    this.on(StartReceivingOrdersNativeResponseEvent, (event, emit) => {
      const model = this.configModel;
      // An answer that arrives before any settings were read is dropped, since there is no model
      // to patch and nothing is emitted.
      if (!model) return;
      // The kept model itself is changed, so a later load that fails falls back to these values
      // and not to the server's earlier ones.
      model.orderOpenStatus = event.orderOpenStatus;
      model.buttonTitle = event.buttonTitle;
      emit(dataOf(model));
    });
  }

  async _fetchPageData(): Promise<StartReceivingOrdersDataState> {
    try {
      // The field is assigned only once the await succeeds; a rejected read leaves the former
      // model for the catch branch.
      this.configModel = await OrderReceiveRepo.queryModelSettings();
      return dataOf(this.configModel);
    } catch (error) {
      // Settings read before stay on screen (a listening driver keeps 收车); with none the bar is hidden.
      print('The listening settings could not be read:', error);
      if (this.configModel) return dataOf(this.configModel);
      return new StartReceivingOrdersDataState(false, false, '开始听单');
    }
  }
}
