import { MainConfig } from './entities/main_config';
import { TimeConfig } from './entities/time_config';
import { sendHitchFor } from './hitch_reply';
import { MainConfigReq, TimeConfigReq } from './requests';

/** Sends the hitch configuration requests. */
export const CommonApi = {
  getMainConfig: (request: MainConfigReq): Promise<MainConfig> =>
    sendHitchFor(request, (map) => MainConfig.fromJson(map)),
  getTimeConfig: (request: TimeConfigReq): Promise<TimeConfig> =>
    sendHitchFor(request, (map) => TimeConfig.fromJson(map)),
};

/** The hitch main configuration of a city and the departure-time rules of a route. */
export const CommonRepo = {
  getMainConfig: (cityCode?: string) =>
    CommonApi.getMainConfig(new MainConfigReq('hitch.common.configInfo', cityCode)),
  getTimeConfig: (startCityCode?: string, endCityCode?: string, distance?: number) =>
    CommonApi.getTimeConfig(
      new TimeConfigReq('hitch.biz.timeConfig', { startCityCode, endCityCode, distance }),
    ),
};
