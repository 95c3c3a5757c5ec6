import type { JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { Zio, type ZioResponse } from '../net/zio';
import {
  PlatformPassengerWaitCrossReq,
  PlatformPassengerWaitCrossResponse,
} from './platform_passenger_wait_cross_entities';

/** The cross-sell card's one request. */
export const PlatformPassengerWaitCrossRepo = {
  /** Undefined, with nothing sent, when the order map does not hold what the request needs. */
  async getCrossInfo(args: JsonRecord): Promise<ZioResponse<PlatformPassengerWaitCrossResponse> | undefined> {
    let request: PlatformPassengerWaitCrossReq;
    try {
      request = PlatformPassengerWaitCrossReq.fromArgs(args);
    } catch (error) {
      print('PlatformPassengerWaitCrossRepo:', error);
      return undefined;
    }
    return Zio.awaitZioResponse(request.toJson(), PlatformPassengerWaitCrossResponse.fromJson);
  },
};
