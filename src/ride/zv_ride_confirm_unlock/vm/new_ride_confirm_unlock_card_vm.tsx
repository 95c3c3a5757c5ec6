import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { createProvider, type PageContext, type ProviderElement } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { InfoWidgetSizeChangedLayoutNotifier } from '../../redbike_home';
import { RideConfirmUnlockCardBaseVM } from '../base/ride_confirm_unlock_card_base_vm';
import { freeRideTabId, RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { RideConfirmUnlockCardWholeRefresh } from '../event/ride_confirm_unlock_events';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import {
  ConfirmUnlockNewBottomScrollWidget,
  type ConfirmUnlockNewBottomScrollWidgetProps,
  ConfirmUnlockNewBottomScrollWidgetV3,
  sheetMinHeight,
  sheetMinHeightV3,
} from '../widgets/confirm_unlock_new_bottom_scroll_widget';
import { RideConfirmUnlockCardFreeVM } from './ride_confirm_unlock_card_free_vm';
import { RideConfirmUnlockCardMemberVM } from './ride_confirm_unlock_card_member_vm';
import { RideConfirmUnlockCardNewBikeInfoVM } from './ride_confirm_unlock_card_new_bike_info_vm';
import { RideConfirmUnlockCardNewMarketVM } from './ride_confirm_unlock_card_new_market_vm';
import { RideConfirmUnlockCardNewMarketVMV3 } from './ride_confirm_unlock_card_new_market_vm_v3';
import { RideConfirmUnlockNewCardTabVM } from './ride_confirm_unlock_new_card_tab_vm';
import {
  RideConfirmUnlockNewScanButtonVM,
  RideConfirmUnlockNewScanButtonVMV3,
  type ScanButtonCardVM,
} from './ride_confirm_unlock_new_scan_button_vm';

const grey = 0xfff0f3f5;
const white = 0xffffffff;
/** The tab bar's height, added when a moped page offers two tabs or more. */
const tabBarHeight = 49;

/** What the two generations of the card area differ in. */
export interface CardGeneration {
  /** The height of the card area without market and member cards. */
  readonly baseHeight: number;
  /** The sheet's opening height, from which on the area is draggable. */
  readonly sheetMinHeight: number;
  readonly Sheet: (props: ConfirmUnlockNewBottomScrollWidgetProps) => ReactNode;
  /** The colour under the scan button, as tall as the bottom inset. */
  readonly filler: number;
  readonly ScanButton: new (
    ...args: ConstructorParameters<typeof RideConfirmUnlockNewScanButtonVM>
  ) => ScanButtonCardVM;
  readonly MarketCard: new (
    ...args: ConstructorParameters<typeof RideConfirmUnlockCardNewMarketVMV3>
  ) => MarketCardVM;
}

/** What a container needs of its market card. */
export interface MarketCardVM {
  start(): MarketCardVM;
  getCardHeight(): number;
  getWidget(): ReactNode;
}

export const cardGenerationV2: CardGeneration = {
  baseHeight: 88,
  sheetMinHeight,
  Sheet: ConfirmUnlockNewBottomScrollWidget,
  filler: white,
  ScanButton: RideConfirmUnlockNewScanButtonVM,
  MarketCard: RideConfirmUnlockCardNewMarketVM,
};

export const cardGenerationV3: CardGeneration = {
  baseHeight: 76 + 10,
  sheetMinHeight: sheetMinHeightV3,
  Sheet: ConfirmUnlockNewBottomScrollWidgetV3,
  filler: grey,
  ScanButton: RideConfirmUnlockNewScanButtonVMV3,
  MarketCard: RideConfirmUnlockCardNewMarketVMV3,
};

export interface CardAreaLayout {
  readonly cardHeight: number;
  /** Where the card column starts, below the member card. */
  readonly contentTop: number;
  readonly isDraggable: boolean;
}

/** The card area's height, content top and drag decision. */
export function cardAreaLayoutOf(
  generation: CardGeneration,
  {
    marketHeight,
    memberOffset,
    moped,
    hasMultipleTabs,
  }: {
    marketHeight: number;
    memberOffset: number;
    moped: boolean;
    hasMultipleTabs: boolean;
  },
): CardAreaLayout {
  let cardHeight = marketHeight + memberOffset + generation.baseHeight;
  let contentTop = memberOffset;
  if (moped) {
    if (hasMultipleTabs) cardHeight += tabBarHeight;
    else contentTop = Math.max(contentTop - 10, 0);
  }
  return { cardHeight, contentTop, isDraggable: cardHeight >= generation.sheetMinHeight };
}

const noSize = () => {};

/**
 * The unlock card area: the member card at its top, the tab card, the bike information card, the
 * market card, on mopeds the free-ride card, and the scan buttons, stacked in the drag-to-expand
 * sheet above the scan buttons; a moped page on its free-ride tab shows them as a plain column,
 * without the member card.
 * The sub-cards' views keep their place in the tree in both layouts, so a layout change never
 * unmounts them.
 */
abstract class NewRideConfirmUnlockCardContainerVM extends RideConfirmUnlockCardBaseVM {
  protected abstract get generation(): CardGeneration;
  tabVM!: RideConfirmUnlockNewCardTabVM;
  bikeInfoVM!: RideConfirmUnlockCardNewBikeInfoVM;
  /** Mopeds only. */
  freeVM: RideConfirmUnlockCardFreeVM | undefined;
  scanButtonVM!: ScanButtonCardVM;
  marketVM!: MarketCardVM;
  memberVM!: RideConfirmUnlockCardMemberVM;
  private confirmUnlockCardModel!: RideConfirmUnlockCardModel;
  cardHeight = 0;
  isDraggable = false;
  hasMultipleTabs = false;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    confirmUnlockModel: RideConfirmUnlockModel,
    readonly adSource: string | undefined,
  ) {
    super(pageContext, businessType, bikeNo, confirmUnlockModel);
  }

  protected abstract get moped(): boolean;

  protected override onCreate(): void {
    const { pageContext, businessType, bikeNo } = this;
    this.tabVM = new RideConfirmUnlockNewCardTabVM(pageContext, businessType, bikeNo).start();
    this.bikeInfoVM = new RideConfirmUnlockCardNewBikeInfoVM(pageContext, businessType, bikeNo).start();
    this.freeVM = this.moped
      ? new RideConfirmUnlockCardFreeVM(pageContext, businessType, bikeNo).start()
      : undefined;
    const { ScanButton } = this.generation;
    this.scanButtonVM = new ScanButton(
      pageContext,
      businessType,
      bikeNo,
      this.confirmUnlockModel,
      this.getClickCallBack(),
    ).start();
    this.confirmUnlockCardModel = new RideConfirmUnlockCardModel(
      pageContext,
      this,
      businessType,
      bikeNo,
    ).start();
    const { MarketCard } = this.generation;
    this.marketVM = new MarketCard(
      pageContext,
      businessType,
      bikeNo,
      this.confirmUnlockCardModel,
      this.adSource,
    ).start();
    this.memberVM = new RideConfirmUnlockCardMemberVM(
      pageContext,
      businessType,
      bikeNo,
      this.confirmUnlockCardModel,
    ).start();
    // Of the detail, the area's own layout reads whether a moped page offers two tabs or more;
    // the cards in it follow the detail each on its own model, and the page around does not.
    this.registerNotify(UnLockConfirmDetailEntity, (detail) => {
      if (!this.moped || this.hasMultipleTabs || (detail.tabs?.length ?? 0) < 2) return;
      this.hasMultipleTabs = true;
      this.confirmUnlockCardModel.notifyAfterPaint();
    });
    // One rebuild once the next frame is painted answers every refresh asked until then: a tab
    // change asks it of each card model at once, and each rebuild of the whole area costs a
    // frame's work, which the unlock buttons a reply or a tap brings do not wait for.
    this.registerNotify(RideConfirmUnlockCardWholeRefresh, () =>
      this.confirmUnlockCardModel.notifyAfterPaint(),
    );
  }

  protected override onDestroy(): void {
    this.confirmUnlockCardModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.confirmUnlockCardModel)];
  }

  /** A moped page on its free-ride tab. */
  showFreeRide(card: RideConfirmUnlockCardModel): boolean {
    return this.moped && card.selectedTabId === freeRideTabId;
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideConfirmUnlockCardModel}>
        {(card) => this.cardArea(context, this.showFreeRide(card))}
      </Consumer>
    );
  }

  private cardArea(context: BuildContext, free: boolean): ReactNode {
    const media = context.media();
    const { Sheet } = this.generation;
    const layout = cardAreaLayoutOf(this.generation, {
      marketHeight: this.marketVM.getCardHeight(),
      memberOffset: this.memberVM.memberOffset,
      moped: this.moped,
      hasMultipleTabs: this.hasMultipleTabs,
    });
    // The free-ride column leaves the stacked layout's figures as they were.
    if (!free) {
      this.cardHeight = layout.cardHeight;
      this.isDraggable = layout.isDraggable;
    }
    const column = (
      <InfoWidgetSizeChangedLayoutNotifier onSizeChanged={noSize}>
        {this.tabVM.getWidget()}
        {this.bikeInfoVM.getWidget()}
        {this.marketVM.getWidget()}
        {this.freeVM?.getWidget()}
      </InfoWidgetSizeChangedLayoutNotifier>
    );
    return (
      <div
        data-testid="unlock-card-area"
        style={{ ...styles.column, background: free ? color(grey) : undefined }}
      >
        <Sheet height={this.cardHeight} draggable={this.isDraggable} plain={free}>
          <div style={free ? undefined : { ...styles.area, width: media.width, height: this.cardHeight }}>
            <div style={free ? { display: 'none' } : styles.member}>{this.memberVM.getWidget()}</div>
            <div style={free ? undefined : { ...styles.content, top: layout.contentTop }}>{column}</div>
            {!free && this.isDraggable && (
              <div
                data-testid="unlock-card-handle"
                style={{ ...styles.handle, left: (media.width - 32) / 2 + 8 }}
              />
            )}
          </div>
        </Sheet>
        <div style={styles.above}>{this.scanButtonVM.getWidget()}</div>
        <div
          style={{
            ...styles.above,
            height: media.padding.bottom,
            background: color(free ? white : this.generation.filler),
          }}
        />
      </div>
    );
  }
}

abstract class BikeCardContainerVM extends NewRideConfirmUnlockCardContainerVM {
  protected get moped(): boolean {
    return false;
  }
}

abstract class MopedCardContainerVM extends NewRideConfirmUnlockCardContainerVM {
  protected get moped(): boolean {
    return true;
  }
}

/** The bike card area of the earlier generation. */
export class NewRideConfirmUnlockBikeCardVM extends BikeCardContainerVM {
  protected get generation(): CardGeneration {
    return cardGenerationV2;
  }
}

/** The bike card area the page builds. */
export class NewRideConfirmUnlockBikeCardVMV3 extends BikeCardContainerVM {
  protected get generation(): CardGeneration {
    return cardGenerationV3;
  }
}

/** The moped card area of the earlier generation. */
export class NewRideConfirmUnlockMopedCardVM extends MopedCardContainerVM {
  protected get generation(): CardGeneration {
    return cardGenerationV2;
  }
}

/** The moped card area the page builds. */
export class NewRideConfirmUnlockMopedCardVMV3 extends MopedCardContainerVM {
  protected get generation(): CardGeneration {
    return cardGenerationV3;
  }
}

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  area: {
    position: 'relative',
    background: color(grey),
    borderRadius: '16px 16px 0 0',
  },
  member: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { position: 'absolute', left: 0, right: 0 },
  handle: {
    position: 'absolute',
    top: 4,
    width: 32,
    height: 4,
    borderRadius: 2,
    background: color(0x33000000),
  },
  // Drawn over the part of the card area that reaches below the sheet.
  above: { position: 'relative', zIndex: 1 },
} satisfies Record<string, CSSProperties>;
