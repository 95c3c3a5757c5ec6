import { type PayModel, PayService } from '../../pay';
import { detach } from '../../platform/detach';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { LiveData, PageState, PageStateLiveData } from '../net/live_data';
import type { AmountEntity } from './recharge_entities';
import { RechargeRepo } from './recharge_repo';

/** The recharge page's state: the amounts, the page's load, the overlay and the payment's outcome. */
export class RechargeViewModel extends ChangeNotifier {
  readonly repo = new RechargeRepo();
  readonly amounts = new LiveData<AmountEntity[]>();
  readonly pageState = new PageStateLiveData();
  readonly loading = new LiveData<boolean>();
  readonly paySuccess = new LiveData<boolean>();
  readonly payFailMsg = new LiveData<string>();
  /** An order request is on its way: "确定" waits for it, and the page keeps its back. */
  private ordering = false;

  constructor() {
    super();
    this.amounts.value = this.repo.amounts;
    this.pageState.state = PageState.LOADING;
    this.pageState.value = PageState.LOADING;
    this.pageState.msg = '';
    this.loading.value = false;
    this.paySuccess.value = false;
    this.payFailMsg.value = '';
  }

  loadAmounts(): Promise<void> {
    this.pageState.postLoading();
    this.loading.postValue(true);
    return this.repo.loadAllAmountEntity(
      (amounts) => {
        this.pageState.postSuccess();
        this.amounts.postValue(amounts);
        this.loading.postValue(false);
      },
      (msg) => {
        this.pageState.postError(msg);
        this.loading.postValue(false);
      },
    );
  }

  /** Whether the loading shown is an order's, which commits: the page holds back until it ends. */
  get isOrdering(): boolean {
    return this.ordering;
  }

  selectAmount(index: number): void {
    this.repo.selectAmount(index);
    this.amounts.postValue(this.repo.amounts);
  }

  async doRecharge(): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    this.loading.postValue(true);
    try {
      await this.repo.doRecharge(
        (msg) => {
          this.loading.postValue(false);
          this.payFailMsg.postValue(msg);
        },
        (model) => {
          this.loading.postValue(false);
          this._doPay(model);
        },
      );
    } finally {
      this.ordering = false;
      if (this.loading.value) this.loading.postValue(false);
    }
  }

  /** The order's payment at the host's cashier; none once the page is gone. */
  _doPay(model: PayModel): void {
    if (this.isDisposed) return;
    detach(
      PayService.doPay(
        model,
        (_code, msg) => this.payFailMsg.postValue(msg),
        () => this.paySuccess.postValue(true),
      ),
    );
  }

  override dispose(): void {
    for (const live of [this.amounts, this.pageState, this.loading, this.paySuccess, this.payFailMsg])
      live.dispose();
    super.dispose();
  }
}
