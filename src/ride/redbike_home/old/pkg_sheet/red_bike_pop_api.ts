import { KestrovDefaults } from '../../../../bridge';
import { print } from '../../../../platform/print';
import { RideHomePageRequestApi } from '../../../ride_contracts';
import { type MopedNetResponse, registerJsonRecords } from '../../../ride_platform';
import { coordinateOf } from '../../api/red_map_post';
import { RedBikePopEntity } from './red_bike_pop_entity';

export const redBikePopActions = {
  queryPopup: 'user.pylo.queryPopup',
  updateFatigue: 'user.pylo.updateFairFatigue',
} as const;

/** The red-packet home's page on the popup and notification services. */
export const redBikePageCode = 400;

/** The popup codes reported to the fatigue service. */
export const RedBikePopupCode = { crowdSheet: 3301, ruleGuide: 3302 } as const;

/** The business code of both requests: "evBike" for e-bikes, "bike" for anything else. */
export const redBizTypeCode = (bizType: number) => (bizType === 1 ? 'evBike' : 'bike');

let registered = false;

function registerEntity(): void {
  if (registered) return;
  registered = true;
  registerJsonRecords([RedBikePopEntity], 'RedBikePopApi');
}

const client = () => RideHomePageRequestApi._getNetClient();

/** The popup requests of the older red-packet home; each gives none when no reply could be read. */
export const RedBikePopApi = {
  /**
   * The page's popup. A host coordinate that is not a number is sent as 0.0 rather than
   * keeping the query back.
   */
  async getRedBikePopConfig(bizTypeCode: string): Promise<MopedNetResponse<RedBikePopEntity> | undefined> {
    registerEntity();
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      return await client().postRequestBike(redBikePopActions.queryPopup, {
        params: {
          adCode: defaults.adCode ?? '',
          cityCode: defaults.cityCode ?? '',
          lat: coordinateOf(defaults.latitude),
          lng: coordinateOf(defaults.longitude),
          bizTypeCode,
          pageCode: redBikePageCode,
        },
        type: RedBikePopEntity,
      });
    } catch (error) {
      print(
        `${redBikePopActions.queryPopup}: no popup read:`,
        error instanceof Error ? error.message : error,
      );
      return undefined;
    }
  },

  /** Tells the fatigue service a popup was shown; nobody reads the answer. */
  async updatePopupFatigue(popupCode: number): Promise<MopedNetResponse<unknown> | undefined> {
    try {
      return await client().postRequestBike(redBikePopActions.updateFatigue, {
        params: { popupCode, pageCode: redBikePageCode },
      });
    } catch (error) {
      print(`${redBikePopActions.updateFatigue} failed:`, error instanceof Error ? error.message : error);
      return undefined;
    }
  },
};
