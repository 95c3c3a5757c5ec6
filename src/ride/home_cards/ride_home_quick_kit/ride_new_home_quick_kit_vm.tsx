import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../platform/detach';
import { lazyView, prefetchAfterFirstFrame } from '../../../platform/lazy_view';
import type { BuildContext } from '../../../platform/navigation';
import { placeHolderCircularAnim, placeHolderGrey, Shimmer } from '../../components';
import type { PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import { HomeQuickKitDefaultCallback } from './home_quick_kit_default_callback';
import type { RideHomeQuickKitItemModel } from './ride_home_quick_kit_entities';
import { RideHomeQuickKitModel } from './ride_home_quick_kit_model';

// One view for both businesses: a switch of tab draws it at once, its code already in.
const HomeQuickKitRow = lazyView(loadHomeCardLaterParts, (parts) => parts.HomeQuickKitRow);

/**
 * The quick kit: the server's shortcuts of the business shown, outside the server's card order.
 * A tap on a shortcut that sent the rider to log in first is kept and runs again once the rider
 * has logged in.
 */
export class RideNewHomeQuickKitVM extends RideHomeBaseVM<RideHomeQuickKitModel> {
  pendingItem: RideHomeQuickKitItemModel | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.index = -1;
    this.vmConfigShow = true;
  }

  get isSortPart(): boolean {
    return false;
  }

  protected override onCreate(): void {
    super.onCreate();
    prefetchAfterFirstFrame(loadHomeCardLaterParts);
  }

  createHomeModel(): RideHomeQuickKitModel {
    return new RideHomeQuickKitModel(this.pageContext, this).start();
  }

  override selectTab(event: RideHomeEvent): void {
    this.homeModel?.changeBusiness(event.mode);
  }

  userLogin(_event: RideHomeEvent): void {
    const item = this.pendingItem;
    const context = this.buildContext;
    if (!item || !context) return;
    this.pendingItem = undefined;
    detach(
      HomeQuickKitDefaultCallback.defaultAction(
        context,
        this.homeModel?.businessMode ?? BusinessMode.bike,
        item,
      ),
    );
  }

  // Only a tap that went to the login page is kept; another tap replaces or clears it.
  private onItemTap(context: BuildContext, item: RideHomeQuickKitItemModel, fallback: BusinessMode): void {
    this.pendingItem = undefined;
    detach(
      HomeQuickKitDefaultCallback.defaultAction(context, this.homeModel?.businessMode ?? fallback, item).then(
        (toLogin) => {
          if (toLogin) this.pendingItem = item;
        },
      ),
    );
  }

  createHomeConsumer(context: BuildContext, model: RideHomeQuickKitModel): ReactNode {
    if (model.isKitEmpty) return null;
    const isMoped = this.tab?.mode === BusinessMode.moped;
    const fallback = isMoped ? BusinessMode.moped : BusinessMode.bike;
    return (
      <div data-testid="home-card-quick-kit" style={styles.card}>
        {model.kitList.length > 0 && (
          <div style={styles.layer}>
            <HomeQuickKitRow
              key={isMoped ? 'moped' : 'bike'}
              isMoped={isMoped}
              items={model.kitList}
              timers={this.pageContext.timers}
              onItemTap={(item) => this.onItemTap(context, item, fallback)}
            />
          </div>
        )}
        {model.loaded && <div style={styles.layer}>{this._buildPlaceHolderWidget(false)}</div>}
      </div>
    );
  }

  /** Five grey circles in equal slots, inset 12 at the sides, under a shimmer. */
  _buildPlaceHolderWidget(enabled: boolean): ReactNode {
    return Shimmer.fromColors(
      <div style={styles.placeholderRow} data-testid="quick-kit-placeholder">
        {[0, 1, 2, 3, 4].map((slot) => (
          <div key={slot} style={styles.slot}>
            {placeHolderCircularAnim()}
          </div>
        ))}
      </div>,
      placeHolderGrey,
      { enabled },
    );
  }
}

const styles = {
  // The placeholder lies over the entries, in the same cell.
  card: { display: 'grid', background: 'transparent' },
  layer: { gridArea: '1 / 1', minWidth: 0 },
  placeholderRow: { display: 'flex', padding: '0 12px' },
  slot: { flex: 1, display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
