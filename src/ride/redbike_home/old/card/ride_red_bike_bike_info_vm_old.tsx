/*
 * Draws the older page's bike card from the model's last card event. The base class is given the
 * model through createModel, and createWidget wraps the sheet in a Consumer of that model, so a
 * new event redraws it. Texts come partly from the event's fields and partly from values the model
 * derived, such as the return chip's flag.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import type { RideNotificationButtonVM } from '../../../components';
import type { RideMapCardRingVM } from '../../../home_cards';
import {
  openRedPacketRules,
  RedBikeButtonsRow,
  RedBikeNumberTab,
  RedBikeRange,
  RedCardSheet,
  RedChip,
  RedTipsLine,
  redCardStyles,
} from '../../card/red_bike_card_parts';
import { RedBikeInfoVMBase } from '../../card/red_bike_info_vm_base';
import { RideRedBikeBikeInfoModelOld } from './ride_red_bike_bike_info_model_old';

/**
 * The older page's bike card: the number with the return chip, an e-bike's range, the reward
 * with its guide link, the ring and scan buttons. Built in two steps: construct, then `start()`.
 */
export class RideRedBikeBikeInfoVMOld extends RedBikeInfoVMBase<RideRedBikeBikeInfoModelOld> {
  protected createModel(
    ringVM: RideMapCardRingVM,
    notificationButtonVM: RideNotificationButtonVM,
  ): RideRedBikeBikeInfoModelOld {
    // The view model passes itself as the model's binder, and the ring and button view models it
    // receives are the ones the model will drive.
    return new RideRedBikeBikeInfoModelOld(this.pageContext, this, ringVM, notificationButtonVM);
  }

  protected override onResume(): void {
    // The button is refreshed each time the page resumes; the optional call skips this while no
    // button view model exists.
    this.notificationButtonVM?.refresh();
  }

  /** "红包单车 " for bikes, "红包助力车 " for e-bikes and before any event, then the number shown. */
  getTabText(): string {
    // Only business type 0 selects the bike prefix. A missing event gives undefined, which is not
    // 0, so it reads as an e-bike: type 0 with bike 8800015678 shows "红包单车 ****5678".
    const prefix = this.model?.cardEvent?.bizType === 0 ? '红包单车 ' : '红包助力车 ';
    return `${prefix}${this._getBikeShowNo()}`;
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeBikeInfoModelOld}>
        {(model) => {
          // The event is undefined until the first post, so every read below goes through optional
          // chaining with a fallback.
          const event = model.cardEvent;
          const fields = event?.fields;
          // Computed once because the tab needs the same string twice, as its text and as the
          // input for its width; a different string for either would misfit the tab.
          const tabText = this.getTabText();
          // The range needs business type 1 exactly, unlike the title's prefix. Before any event
          // the title therefore reads as an e-bike while no range is drawn. An e-bike event
          // without a mileage shows 0.
          return (
            <RedCardSheet height={230} testId="red-card-bike">
              <div style={styles.firstRow}>
                <RedBikeNumberTab text={tabText} size={this.getTextWidth(tabText)} />
                {model.showReturnBikeTitle ? (
                  <RedChip testId="red-bike-return" text={fields?.returnBikeTitle ?? ''} filled />
                ) : null}
              </div>
              <div style={redCardStyles.bottomRow}>
                {event?.bizType === 1 ? <RedBikeRange mileage={fields?.canRideMileage ?? 0} /> : null}
                <div style={redCardStyles.column}>
                  <span style={styles.reward}>
                    <span style={styles.badge}>奖励</span>
                    <span data-testid="red-bike-discount" style={styles.discount}>
                      {fields?.discountTitle ?? ''}
                    </span>
                  </span>
                  <RedTipsLine text="奖励攻略" onTap={() => openRedPacketRules(context)} />
                </div>
              </div>
              <RedBikeButtonsRow ring={this.getRingVM()} scan={this.notificationButtonVM?.getWidget()} />
            </RedCardSheet>
          );
        }}
      </Consumer>
    );
  }
}

/**
 * The badge keeps its full width through flex none, while a long reward text stays on one line and
 * is cut with an ellipsis. The object may stand below the class because it is read when the card
 * is drawn, after the module has loaded.
 */
const styles = {
  firstRow: { display: 'flex', alignItems: 'center', gap: 8 },
  reward: { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 },
  badge: {
    flex: 'none',
    padding: '0 4px',
    borderRadius: 3,
    background: redCardStyles.orange,
    color: color(0xffffffff),
    fontSize: 10,
    lineHeight: '16px',
  },
  discount: {
    fontSize: 14,
    fontWeight: 500,
    color: color(0xff242729),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
