/*
 * Passes the subscriptions and notifications of one flow on to an observers manager that `init`
 * creates, next to the request API, from the same data centre. `DataControllerManager` calls
 * `init` on a new controller before storing it, so pages reach it ready for use.
 */
import type { DataObserver } from '../protocol/data_observer';
import type { DataCentreView } from './data_centre_view';
import { type DataObserverDisposer, DataObserversManager } from './data_observers_manager';
import { DataRequestApi } from './data_request_api';

const nothingToRemove: DataObserverDisposer = () => {};

/**
 * The base of the flows' data controllers: the engine requests and the observers of one flow.
 * Until `init` every operation does nothing.
 */
export abstract class DataControllerProxy {
  requestApi: DataRequestApi | undefined;
  observersManager: DataObserversManager | undefined;

  constructor(protected readonly centre: DataCentreView) {}

  /**
   * A second call would put an empty manager in place of the current one, and its observers would
   * no longer be told anything.
   */
  init(): void {
    this.observersManager = new DataObserversManager(this.centre);
    this.requestApi = new DataRequestApi(this.centre);
  }

  dataSubscribe(key: string, observer: DataObserver): DataObserverDisposer {
    // The fallback keeps the result callable, so a page can run its disposer without checking
    // whether the subscription took place.
    return this.observersManager?.dataSubscribe(key, observer) ?? nothingToRemove;
  }

  dataSubscribeForEngine(key: string, observer: DataObserver): DataObserverDisposer {
    return this.observersManager?.dataSubscribeForEngine(key, observer) ?? nothingToRemove;
  }

  dataNotify(): void {
    this.observersManager?.dataNotify();
  }

  dataNotifyWithKey(): void {
    this.observersManager?.dataNotifyWithKey();
  }

  actionNotify(): void {
    this.observersManager?.actionNotify();
  }

  dataFailNotify(): void {
    this.observersManager?.dataFail();
  }

  dataRemoveNotify(key: string): void {
    this.observersManager?.dataRemoveNotify(key);
  }

  observersClear(): void {
    this.observersManager?.observersClear();
  }

  observersClearByRideType(flow: number): void {
    this.observersManager?.observersClearByRideType(flow);
  }
}
