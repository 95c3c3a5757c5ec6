/*
 * Finds out whether the city offers zero deposit and takes the rider from the agreement to the
 * qualification. The fetched config is kept, and both the offer and the sheet's icon are read from
 * it later. Agreeing on the sheet starts the qualification, which ends in the success dialog, a
 * toast or nothing. Anything drawn needs the page's build context, so once the page is destroyed
 * the flow can still finish its request but shows nothing.
 */
import { detach } from '../../../platform/detach';
import { type BuildContext, ModalRoute, showModalBottomSheet } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { ZVBaseModule } from '../../../ride/framework';
import { TextToast } from '../../../ui_kit';
import { successData } from '../../moped_free_deposit_card';
import { MopedDepositApi } from '../api/moped_deposit_api';
import {
  MopedDepositVerifyZeroDepositInfoEntity,
  MopedDepositZeroCityConfigEntity,
} from '../entities/moped_deposit_entities';
import { MopedDepositCommonUbt, MopedDepositUbt } from '../tracking';
import { ZeroDepositAgreementSheet, ZeroDepositSuccessDialog } from '../widgets/moped_deposit_zero_dialogs';
import { SelectType } from './moped_deposit_selection';

/** The city's zero deposit: its offer, the agreement sheet, the qualification and its success dialog. */
export class MopedDepositZeroModel extends ZVBaseModule {
  /**
   * Undefined until a config has been read. A later reply that yields none leaves the earlier one
   * in place.
   */
  cityConfig: MopedDepositZeroCityConfigEntity | undefined;
  verifyInfo: MopedDepositVerifyZeroDepositInfoEntity | undefined;

  /**
   * Only an explicit true counts, so there is no offer before the config has arrived or when the
   * field is missing.
   */
  get offered(): boolean {
    return this.cityConfig?.zeroDeposit === true;
  }

  /** The page's build context; none once the page is gone. */
  private get pageBuildContext(): BuildContext | undefined {
    const page = this.getPageContext();
    return page && !page.isDestroyed ? page.context : undefined;
  }

  /** The city's offer; 103 when it offers zero deposit, else -1. */
  async fetchZeroInfo(): Promise<number> {
    const reply = await MopedDepositApi.cityDepositConfig();
    const config = successData(reply, MopedDepositZeroCityConfigEntity.fromJson);
    if (config) {
      this.cityConfig = config;
      this.notifyListeners();
      if (this.offered) MopedDepositUbt.PV_EB_DEPOSIT_ZERO_USE_BIKE_PROTOCOL_DIALOG_PAGE();
    }
    // Read from the kept config, not from this reply alone: after one fetch that offered zero
    // deposit, a later fetch without a config still gives 103.
    return this.offered ? SelectType.zeroDeposit : SelectType.none;
  }

  /** "继续" on zero deposit: the agreement sheet; resolves once it is closed. */
  async showProtocolDialog(): Promise<void> {
    MopedDepositCommonUbt.agreementExposed();
    // Looked up at the moment of showing, because the page may have gone since the model was made.
    const context = this.pageBuildContext;
    if (!context) return;
    await showModalBottomSheet(
      context.navigator,
      (_sheetContext, sheet) => (
        <ZeroDepositAgreementSheet
          iconUrl={this.cityConfig?.iconUrl ?? ''}
          onRefuse={() => {
            MopedDepositCommonUbt.agreementClicked('不同意');
            sheet.close();
          }}
          onAgree={() => {
            MopedDepositCommonUbt.agreementClicked('同意并领取资格');
            // Not awaited, so the sheet closes at once. showProtocolDialog can therefore resolve
            // while the qualification is still out.
            detach(this.useMopedVerify());
            sheet.close();
          }}
        />
      ),
      { name: 'moped_deposit_zero_agreement', background: 'transparent', borderRadius: 0 },
    );
  }

  /** The qualification; a refusal in the answer toasts its reason. */
  async useMopedVerify(): Promise<void> {
    const reply = await MopedDepositApi.zeroDepositToPlatform();
    // No reply or a code other than 0 ends here without a toast, and verifyInfo keeps its previous
    // value.
    if (reply?.code !== 0) return;
    try {
      this.verifyInfo = successData(reply, MopedDepositVerifyZeroDepositInfoEntity.fromJson);
    } catch (error) {
      print('MopedDepositZeroModel: the qualification does not read:', error);
      // A failed read leaves the previous verifyInfo in place, so going on would treat an old
      // answer as this one.
      return;
    }
    if (this.verifyInfo?.success === true) {
      MopedDepositUbt.MOPED_DEPOSIT_ZERO_USE_BIKE_SUCCESS();
      // The dialog's promise lasts until the rider closes it, so awaiting it would hold up the
      // exposure below and the caller.
      detach(this.showSuccessDialog());
      MopedDepositCommonUbt.zeroDepositSuccessExposed();
      return;
    }
    // Looked up after the reply, since the rider may have left the page while the request was out.
    const context = this.pageBuildContext;
    if (context) detach(new TextToast(context, this.verifyInfo?.failReason).show());
  }

  /** The success dialog, closed only by its button; resolves once it is closed. */
  async showSuccessDialog(): Promise<void> {
    MopedDepositCommonUbt.zeroDepositSuccessExposed();
    const context = this.pageBuildContext;
    if (!context) return;
    await context.navigator.push(
      new ModalRoute(
        { name: 'moped_deposit_zero_success' },
        (dialog) => <ZeroDepositSuccessDialog context={dialog} />,
        { barrierDismissible: false },
      ),
    );
  }
}
