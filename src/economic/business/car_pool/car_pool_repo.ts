import { CarPoolApi } from './car_pool_api';
import { type CarPoolPreorderChoice, CarPoolPreorderReq, type CarPoolPreorderRes } from './car_pool_preorder';
import type { CarPoolPublishConfig } from './car_pool_publish_config';
import { CarPoolValuatePriceInfo } from './car_pool_valuate_price_res';

/** An amount in fen as yuan: "--" below 1 fen, else as few decimals as it needs (0, 1 or 2). */
export function fenToYuan(fen: number): string {
  if (fen < 1) return '--';
  if (fen % 100 === 0) return (fen / 100).toFixed(0);
  if (fen % 10 === 0) return (fen / 100).toFixed(1);
  return (fen / 100).toFixed(2);
}

/** The answer to an estimate asked before the latest one: dropped, so it never replaces a newer one. */
export class StaleEstimateError extends Error {
  constructor() {
    super('A newer estimate was asked for');
    this.name = 'StaleEstimateError';
  }
}

/**
 * Who asks an estimate: the publish page keeps its answers as the repository's `priceInfo`; the
 * confirmation sheet keeps its own, so a page estimate of another choice never prices its
 * pre-order. Each drops only its own older answers.
 */
export type EstimateAsker = 'page' | 'sheet';

/** One publish page's trip and its last estimate, shared with its confirmation sheet. */
export class CarPoolRepo {
  /** The publish page's last estimate answered, none before the first. */
  priceInfo: CarPoolValuatePriceInfo | undefined;
  private readonly asked: Record<EstimateAsker, number> = { page: 0, sheet: 0 };

  constructor(readonly config: CarPoolPublishConfig | undefined) {}

  static readonly fenToYuan = fenToYuan;

  async getValuePriceInfo(
    now: boolean | undefined,
    planEndTime: string | undefined,
    planStartTime: string | undefined,
    options: { selectNumber?: number; asker?: EstimateAsker } = {},
  ): Promise<CarPoolValuatePriceInfo> {
    const asker = options.asker ?? 'page';
    const ticket = ++this.asked[asker];
    const items = await CarPoolApi.getValuePriceInfo({
      startPosition: this.config?.startPosition?.toJson(),
      endPosition: this.config?.endPosition?.toJson(),
      planStartTime,
      planEndTime,
      now,
      paxNum: options.selectNumber ?? 1,
    });
    if (ticket !== this.asked[asker]) throw new StaleEstimateError();
    const info = CarPoolValuatePriceInfo.of(items);
    if (asker === 'page') this.priceInfo = info;
    return info;
  }

  doPublish(choice: CarPoolPreorderChoice): Promise<CarPoolPreorderRes> {
    return CarPoolApi.doPublish(new CarPoolPreorderReq(this.config, choice));
  }
}
