/*
 * Owns the member card's model, draws the card from it and works out how much room it takes above
 * the cards below. The page detail event sets the flag for several tabs, while the model tells
 * whether there is member info; memberOffset combines both with the business type. The model is
 * created in onCreate, so the view model has to be started before its offset, providers or widget
 * are read.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { AfterFirstFrame, lazyView } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import type { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { RideConfirmUnlockCardMemberModel } from '../model/ride_confirm_unlock_card_member_model';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { RideConfirmUnlockOpenVM } from './ride_confirm_unlock_open_vm';

// The card's view is drawn once the member activity answered, never on the page's first frame.
const RideConfirmUnlockMemberWidgetV2 = lazyView(
  loadUnlockLaterParts,
  (parts) => parts.RideConfirmUnlockMemberWidgetV2,
);

/**
 * How far the member card pushes the cards below it down: nothing while it is hidden, else 68
 * on a moped page or 60 on a bike page, 3 less without a tab bar.
 */
export function memberOffsetOf(hasMemberInfo: boolean, businessType: number, isMultiTab: boolean): number {
  // Comes before the tab rule, which would otherwise take 3 off for a card that occupies nothing.
  if (!hasMemberInfo) return 0;
  // Every type other than 0 takes the moped value, so type 2 without a tab bar gives 68 - 3 = 65.
  const offset = businessType !== 0 ? 68 : 60;
  return isMultiTab ? offset : offset - 3;
}

/** The member card of every card container: shown once the member activity answered. */
export class RideConfirmUnlockCardMemberVM extends RideConfirmUnlockBaseVM {
  /**
   * Assigned in onCreate, not in the constructor; memberOffset reads through it and would throw
   * before that.
   */
  model!: RideConfirmUnlockCardMemberModel;
  /**
   * Goes from false to true and is not set back here, so a later detail with a single tab leaves
   * the offset as it was.
   */
  isMultiTab = false;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockCardModel: RideConfirmUnlockCardModel,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  protected override onCreate(): void {
    this.model = new RideConfirmUnlockCardMemberModel(
      this.pageContext,
      this,
      this.businessType,
      this.bikeNo,
      this.confirmUnlockCardModel,
    ).start();
    // A detail without tabs counts as zero tabs. The flag is only ever raised, never assigned from
    // the comparison, which is what keeps it set.
    this.registerNotify(UnLockConfirmDetailEntity, (detail) => {
      if ((detail.tabs?.length ?? 0) > 1) this.isMultiTab = true;
    });
  }

  /**
   * Once the unlock has succeeded, the base class's resume work is skipped for this card.
   */
  protected override onResume(): void {
    if (RideConfirmUnlockOpenVM.isOpenSuccess) return;
    super.onResume();
  }

  protected override onDestroy(): void {
    this.model.dispose();
  }

  /**
   * Computed at each read from the model and the flag, so a caller that keeps the number has to
   * read it again after either changes.
   */
  get memberOffset(): number {
    return memberOffsetOf(this.model.hasMemberInfo, this.businessType, this.isMultiTab);
  }

  /**
   * Provides the same instance that onCreate built; the Consumer in createWidget finds it by its
   * class.
   */
  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  /**
   * The card is hidden by its style instead of being left out, so its element stays mounted when
   * member info comes or goes. The claim is asynchronous while the tap handler returns nothing,
   * hence the detach around its promise.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockCardMemberModel}>
        {(model) => (
          <div data-testid="unlock-member-card" style={model.hasMemberInfo ? undefined : { display: 'none' }}>
            <AfterFirstFrame>
              <RideConfirmUnlockMemberWidgetV2
                backgroundImage={model.backgroundImage}
                titleIcon={model.titleIcon}
                lvIcon={model.lvIcon}
                descText={model.descText}
                contentColor={model.contentColor}
                memberDayFlag={model.memberDayFlag}
                memberDayImage={model.memberDayImage}
                caseState={model.caseState}
                dynamicUrl={model.memberInfo?.dynamicUrl}
                businessType={this.businessType}
                model={model}
                onCardTap={() => model.openMemberDetailH5()}
                onClaim={() => detach(model.reqRedPacketConfirm(context))}
              />
            </AfterFirstFrame>
          </div>
        )}
      </Consumer>
    );
  }
}
