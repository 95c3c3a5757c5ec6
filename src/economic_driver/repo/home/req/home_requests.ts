/*
 * Describes the home page's server calls as small objects whose toJson joins a fixed action name
 * with the call's other values. HomeApi sends the profile and configuration requests; DriverRepo
 * builds the tools request from the page's city.
 */
import type { JsonRecord } from '../../../../platform/json';

export class EconomicDriverCarInfoReq {
  readonly action = 'register.person.center';
  readonly bizScene = 202;

  toJson(): JsonRecord {
    return { action: this.action, bizScene: this.bizScene };
  }
}

export class EconomicDriverInfoReq {
  readonly action = 'taxi.driver.getDriverInfo';

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

export class EcoCommonConfigReq {
  readonly action = 'taxi.static.configInfo';

  /** The configuration keys joined by ",". */
  constructor(readonly key: string) {}

  toJson(): JsonRecord {
    return { action: this.action, key: this.key };
  }
}

export class DriverToolsReq {
  readonly action = 'driver.tools.config.list';
  readonly pageType = 'DRIVER_PERSONAL_CENTER';

  constructor(readonly cityCode: string | undefined) {}

  toJson(): JsonRecord {
    // An unknown city is written as null, because JSON text drops a key whose value is undefined.
    return { action: this.action, pageType: this.pageType, cityCode: this.cityCode ?? null };
  }
}
