import { detach, fireAndForget } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import type { Timers } from '../../../platform/time';
import { IxoNativeToast } from '../../../ui_kit';
import { MopedDepositUbt } from '../tracking';
import type { MopedDepositAuthModel } from './moped_deposit_auth_model';
import type { MopedDepositCardModel } from './moped_deposit_card_model';
import { ageGateToast, cardDepositItem, SelectType } from './moped_deposit_selection';
import type { MopedDepositZeroModel } from './moped_deposit_zero_model';
import type { MopedDepositZmxyModel } from './moped_deposit_zmxy_model';

/** A flow whose end never comes (a host that never answers) frees "继续" after this long. */
export const FLOW_TIMEOUT_MS = 60_000;

export interface DepositModels {
  auth: MopedDepositAuthModel;
  zero: MopedDepositZeroModel;
  card: MopedDepositCardModel;
  zmxy: MopedDepositZmxyModel;
}

/** The continue event of the waiver, the card and zero deposit. */
export const buttonContinueUbt = (deposititem: string, deposittype: string) =>
  MopedDepositUbt.MOPED_DEPOSIT_USE_BIKE_CONTINUE({ deposititem, deposittype, stanPay: '灰度结果' });

/**
 * Starts the chosen way's flow; the promise settles when the flow ends. None for no flow, and for
 * zero deposit, whose sheet is modal.
 */
export function startDepositFlow(models: DepositModels, context: BuildContext): Promise<void> | undefined {
  const { auth, zero, card, zmxy } = models;
  if (auth.selectType === SelectType.none) return undefined;
  const refused = ageGateToast(card.isAdult, card.ageCheck);
  if (refused !== undefined) {
    fireAndForget(IxoNativeToast.showToast(refused));
    return undefined;
  }
  switch (auth.selectType) {
    case SelectType.zmxy:
      buttonContinueUbt(zmxy.scoreInfo ? String(zmxy.scoreInfo.zmxyFreeScore) : '', '芝麻信用');
      return zmxy.depositAliZmxy(context);
    case SelectType.zeroDeposit:
      buttonContinueUbt('0', '0元免押');
      detach(zero.showProtocolDialog());
      MopedDepositUbt.EBIKE_DEPOSIT_ZERO_USE_BIKE_CONTINUE({ 选中按钮: '0元押金' });
      return undefined;
    case SelectType.payDeposit:
      return auth.fetchPayDepositInfo(context);
    case SelectType.freeCard:
      buttonContinueUbt(cardDepositItem(card.recommendPackage), '免押卡');
      return card.openPaymentDesk(context);
  }
}

/**
 * "继续" runs one flow at a time: a press while a flow runs is ignored until the flow ends, or
 * until the page's timer gives up on it.
 */
export class OneFlowAtATime {
  private running = false;

  constructor(private readonly timers: Timers | undefined) {}

  get busy(): boolean {
    return this.running;
  }

  run(start: () => Promise<void> | undefined): void {
    if (this.running) return;
    const flow = start();
    if (!flow) return;
    this.running = true;
    let ended = false;
    let cancel: (() => void) | undefined;
    const end = () => {
      if (ended) return;
      ended = true;
      cancel?.();
      this.running = false;
    };
    cancel = this.timers?.setTimeout(end, FLOW_TIMEOUT_MS);
    detach(flow.finally(end));
  }
}
