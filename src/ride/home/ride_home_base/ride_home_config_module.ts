import type { ReactNode } from 'react';
import { Subscription } from 'rxjs';
import { type ConnectivityResult, RideConnectivity } from '../../../bridge';
import { identityHash } from '../../../platform/identity_hash';
import { print } from '../../../platform/print';
import type { ModuleBinder, PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseModel, type RideHomeBaseVM, RideHomeEvent } from '../../ride_contracts';
import { MorvikGrayUtil } from '../../ride_platform';
import type { RideModelConfigItem } from './model_config_bean';
import { RideHomeBaseRequestApi } from './ride_home_base_request_api';

// biome-ignore lint/suspicious/noExplicitAny: the cards' models are of many kinds
export type HomeCardVM = RideHomeBaseVM<any>;

/** The cards that stand above the ordered list while the home's layout switch is on. */
const aboveTheList = ['ixo_home_map', 'ixo_member'];

const matches = (card: HomeCardVM, item: RideModelConfigItem): boolean =>
  !!card.cardId && item.cardId.includes(card.cardId);

/**
 * Applies the server's card order of the selected business to the home's cards: asks for the
 * list (cache first), matches it against the cards' keys, sorts them, rebuilds the card views and
 * then posts the sort-over event that lets the cards load. It also refreshes the visible cards
 * on a pull and reports the network state to the page.
 */
export class RideHomeConfigModule extends RideHomeBaseModel {
  readonly cardVMs: HomeCardVM[] = [];
  cardWidgets: ReactNode[] = [];
  lastEvent: RideHomeEvent | undefined;
  api: RideHomeBaseRequestApi | undefined;
  bikeSorted = false;
  mopedSorted = false;
  firstSortPending = true;
  bikeCardList: readonly RideModelConfigItem[] | undefined;
  mopedCardList: readonly RideModelConfigItem[] | undefined;
  offline = false;
  private readonly pageId = `pageid_${identityHash(this)}`;
  private readonly subscriptions = new Subscription();

  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
    pageContext.own(this.subscriptions);
  }

  protected override onCreate(): void {
    this.api = new RideHomeBaseRequestApi();
    this.subscriptions.add(this.registerNotify(RideHomeEvent, (event) => this.onHomeEvent(event)));
    const connectivity = RideConnectivity.instance;
    this.subscriptions.add(
      connectivity.getOnConnectivityChanged(this.pageId).subscribe((state) => this.onConnectivity(state)),
    );
    this.subscriptions.add(() => connectivity.unRegisterOnConnectivityChanged(this.pageId));
  }

  protected override release(): void {
    this.subscriptions.unsubscribe();
  }

  private onHomeEvent(event: RideHomeEvent): void {
    if (event.sortOver) return;
    this.lastEvent = event;
    const moped = event.mode === BusinessMode.moped;
    const known = moped ? this.mopedCardList : this.bikeCardList;
    if (known) {
      this.generateVMList(known);
      this.getViewModelWidget(event);
    } else {
      this.api
        ?.getHomeConfig(event)
        .then((reply) => {
          const list = reply?.data?.list;
          if (reply?.code !== 0 || !list?.length) return;
          if (moped) this.mopedCardList = list;
          else this.bikeCardList = list;
          // An answer for a business the rider has left is kept for its return, not applied: it
          // would order the shown business's cards by the other one and start its popups.
          if (this.lastEvent?.mode !== event.mode) return;
          this.generateVMList(list);
          this.getViewModelWidget(event);
        })
        .catch(() => {
          // Nothing changes: the next plain event of this business asks again.
        });
    }
    if (!this.firstSortPending && !(moped ? this.mopedSorted : this.bikeSorted)) {
      for (const card of this.cardVMs) {
        if (!card.isSortPart) continue;
        card.setVMConfigShow(true);
        card.setVisibility(true);
      }
    }
    this.isBike = !moped;
  }

  /** Marks the cards the list holds, numbers them in its order and sorts them. */
  generateVMList(list: readonly RideModelConfigItem[]): void {
    for (const card of this.cardVMs) {
      if (!card.isSortPart) {
        card.setIndex(-1);
        continue;
      }
      card.setTab(this.lastEvent);
      card.setVMConfigShow(false);
      for (const item of list) {
        if (!matches(card, item)) continue;
        card.setVMConfigShow(true);
        card.setName(item.title);
        card.setImage(item.bgImage);
      }
    }
    let counter = 0;
    for (const item of list) {
      for (const card of this.cardVMs) {
        if (!card.isSortPart || !matches(card, item)) continue;
        counter += 1;
        print(`page---index ${counter} name : ${item.cardId}`);
        card.setIndex(counter);
      }
    }
    // Stable: the cards outside the order (-1) stay first, in creation order.
    this.cardVMs.sort((a, b) => a.index - b.index);
    this.over();
  }

  /** The card views in list order; the map and member cards stand above the list. */
  over(): void {
    this.cardWidgets = this.cardVMs
      .filter((card) => !(MorvikGrayUtil.homeGray && aboveTheList.includes(card.cardId ?? '')))
      .map((card) => card.getWidget());
    this.notify();
  }

  /** The business is sorted: the cards hear it through the sort-over event. */
  getViewModelWidget(event: RideHomeEvent): void {
    if (event.mode === BusinessMode.bike) this.bikeSorted = true;
    else this.mopedSorted = true;
    this.firstSortPending = false;
    this.postPageEvent(new RideHomeEvent(event.mode).setSortOver());
  }

  /** Pull-to-refresh: each card shown reloads for the current business; the list is not asked again. */
  refreshCards(): void {
    for (const card of this.cardVMs) {
      if (!card.homeModel?.visible) continue;
      card.forceRefresh(new RideHomeEvent(this.isBike ? BusinessMode.bike : BusinessMode.moped));
    }
  }

  private onConnectivity(state: ConnectivityResult): void {
    this.offline = state === 'none';
    this.notify();
  }
}
