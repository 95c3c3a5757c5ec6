import { print } from '../../../platform/print';
import { ChangeNotifier, ValueNotifier } from '../../../platform/state';
import { BikeType } from '../../utils';
import { cardDate, RideCardResponse } from '../data/my_card_entities';
import { ubtEnterMyCardPageEvent, ubtOutMyCardPageEvent } from '../ubt/my_card_ubt';
import { WYNBusCardModel } from './wyn_bus_card_model';
import {
  type AnyCardModel,
  type MyCardRow,
  RideCardAutoRenewalManage,
  RideCardCount,
  RideCardTitle,
  WYNCardManager,
} from './wyn_card_model';
import { WYNRideCardModel } from './wyn_ride_card_model';

/**
 * The my-cards page's state: the bicycle, electric and transit sections, loaded together and
 * flattened into the rows the page draws. A load that lands after a newer one began, or after
 * the page went, changes nothing; a section's load-more runs one at a time.
 */
export class WYNMyCardViewModel extends ChangeNotifier {
  readonly cardManager = new WYNCardManager();
  themeNum = 0;
  private rows: MyCardRow[] = [];
  private generation = 0;
  /**
   * Each section's load-more flag, one for the page's life: the count rows of every rebuild share
   * it, so a load-more that ends, however, ends the spinner of whichever row shows then.
   */
  private readonly loadingMore = new Map<AnyCardModel, ValueNotifier<boolean>>();

  constructor() {
    super();
    ubtEnterMyCardPageEvent();
    const reload = () => this.reload();
    this.cardManager.addModel(new WYNRideCardModel(BikeType.bicycle, reload));
    this.cardManager.addModel(new WYNRideCardModel(BikeType.electric, reload));
    this.cardManager.addModel(new WYNBusCardModel());
  }

  get allCards(): readonly MyCardRow[] {
    return this.rows;
  }

  /** Loads every section afresh and rebuilds the rows; fails with the first section that failed. */
  async getInitData(): Promise<readonly MyCardRow[]> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    const loads = this.cardManager.models.map((model) => model.getCards({ refresh: true }, current));
    const results = await Promise.allSettled(loads);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    if (current()) this._refreshDataSource();
    return this.rows;
  }

  /** Loads every section afresh and redraws the list without the first load's indicator. */
  async reload(): Promise<void> {
    await this.getInitData();
    this.notifyListeners();
  }

  override notifyListeners(): void {
    try {
      super.notifyListeners();
    } catch (error) {
      print('WYNMyCardViewModel: a listener failed:', error);
    }
  }

  override dispose(): void {
    this.cardManager.removeAllModel();
    ubtOutMyCardPageEvent();
    super.dispose();
  }

  /** The next page of a section; a tap while one is on its way does nothing. */
  private async loadMore(model: AnyCardModel): Promise<void> {
    const loading = this.loadingOf(model);
    if (loading.value) return;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    loading.value = true;
    try {
      await model.getCards({ refresh: false, loading }, current);
    } finally {
      loading.value = false;
    }
    if (!current()) return;
    this._refreshDataSource();
    this.notifyListeners();
  }

  private loadingOf(model: AnyCardModel): ValueNotifier<boolean> {
    let loading = this.loadingMore.get(model);
    if (!loading) {
      loading = new ValueNotifier(false);
      this.loadingMore.set(model, loading);
    }
    return loading;
  }

  /** The rows from scratch: per section with cards, its title, its cards, its count and renewal rows. */
  _refreshDataSource(): void {
    const rows: MyCardRow[] = [];
    for (const model of this.cardManager.models) {
      const cards: MyCardRow[] = (model.cards ?? []).filter(
        (card: MyCardRow | undefined) => card !== undefined,
      );
      if (cards.length === 0) continue;
      rows.push(new RideCardTitle(model.title), ...cards);
      const reply = model.extract;
      if (!(reply instanceof RideCardResponse)) continue;
      if (model.hasNext) {
        const count = `共${reply.cardNum ?? 0}张${model.title}`;
        rows.push(new RideCardCount(count, () => this.loadMore(model), this.loadingOf(model)));
      }
      if (reply.cardMonthly) {
        const { renewDate, renewPrice } = reply.cardMonthly;
        const date = renewDate === undefined ? undefined : cardDate(renewDate);
        rows.push(new RideCardAutoRenewalManage(date, renewPrice, reply.rideCards?.[0]?.businessType));
      }
      this.themeNum = reply.themeNum ?? 0;
    }
    this.rows = rows;
  }
}
