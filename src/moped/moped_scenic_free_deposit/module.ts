import { copyRecord, type JsonRecord } from '../../platform/json';
import { BaseModule, ZVPageRouter } from '../../ride/framework';
import { scenicFreeDepositRoutes } from './routes';

/** The feature's route registration and the copy of the host's tracking map the page keeps. */
export const ModuleNavi = {
  register(owner: string): void {
    ZVPageRouter.registerRoutes(scenicFreeDepositRoutes, owner);
  },

  /** A new map with text keys and the values unchanged; "__proto__" is never copied. */
  _toTypesMap(map: JsonRecord): JsonRecord {
    return copyRecord(map);
  },
};

/** The scenic-area prepayment feature: its page's route. */
export class Module extends BaseModule {
  static override readonly registryName = 'MopedScenicFreeDepositModule';

  protected onModuleRegister(): void {
    ModuleNavi.register(Module.registryName);
  }
}
