import { detach } from '../../platform/detach';
import { MopedNetClient, type RequestFields } from './moped_net_client';
import type { MopedNetResponse } from './moped_net_response';
import { rideNetClientAdapter } from './ride_net_client_adapter';
import type { TypeToken } from './type_token';

/** Sees the code and message of every reply posted to a URL (bike-gateway requests). */
export type RideResponseCallback = (code: number, message: string) => void;

export interface RideRequest<T> {
  params?: RequestFields;
  type?: TypeToken<T>;
}

/** The ride pages' way to the bike ("bike") and moped ("ebike") gateways. */
export class RideMobileNetClient {
  private static current: RideMobileNetClient | undefined;

  static getInstance(): RideMobileNetClient {
    RideMobileNetClient.current ??= new RideMobileNetClient();
    return RideMobileNetClient.current;
  }

  static resetForTests(): void {
    RideMobileNetClient.current = undefined;
  }

  private callback: RideResponseCallback | undefined;

  private constructor() {}

  /** Registers the two gateway names and installs the ride adapter. */
  init(): void {
    detach(MopedNetClient.registerGatewayNameBuilders('ebike', 'MopedModule', 'RideMobileNetClient'));
    detach(MopedNetClient.registerGatewayNameBuilders('bike', 'BikeModule', 'RideMobileNetClient'));
    MopedNetClient.getInstance().init(rideNetClientAdapter);
  }

  /** Nothing is sent, and nothing comes back, when the host knows no "bike" gateway. */
  postRequestBike<T = unknown>(
    action: string,
    options: RideRequest<T> = {},
  ): Promise<MopedNetResponse<T> | undefined> {
    const reply = MopedNetClient.getInstance().postToKnownGateway(
      MopedNetClient.getGlobalApiUrl('bike'),
      action,
      {
        request: options.params,
        type: options.type,
      },
    );
    return this.watched(reply);
  }

  /** To the adapter's gateway; the response callback does not see these replies. */
  postRequestMoped<T = unknown>(action: string, options: RideRequest<T> = {}): Promise<MopedNetResponse<T>> {
    return MopedNetClient.getInstance().post(action, { request: options.params, type: options.type });
  }

  /**
   * The response callback in place when the reply arrives sees its code and message before the
   * caller does. A failed request is the caller's failure only; the callback is not called.
   */
  postRequestWithUrl<T = unknown>(
    url: string,
    action: string,
    options: RideRequest<T> = {},
  ): Promise<MopedNetResponse<T>> {
    const reply = MopedNetClient.getInstance().postWithUrl(url, action, {
      request: options.params,
      type: options.type,
    });
    return this.watched(reply);
  }

  /** The callback sees a reply that came back; the caller gets the same promise. */
  private watched<R extends MopedNetResponse<unknown> | undefined>(reply: Promise<R>): Promise<R> {
    detach(
      reply.then(
        (response) => {
          if (response) this.callback?.(response.code, response.message);
        },
        () => undefined,
      ),
    );
    return reply;
  }

  /** One slot: the new callback replaces the one before. */
  setAttackedCallBack(callback: RideResponseCallback | undefined): void {
    this.callback = callback;
  }

  /** Empties the slot when it still holds this callback. */
  clearAttackedCallBack(callback: RideResponseCallback): void {
    if (this.callback === callback) this.callback = undefined;
  }
}

export const RideMobilePlatformModule = {
  /** The ride platform's start-up: its network client. */
  onInit(): void {
    RideMobileNetClient.getInstance().init();
  },
};
