/*
 * Draws the bike card from the last card event held by its model. The base class makes the scan
 * button, the ring and then the model during start(), while this class supplies the model and the
 * layout. The Consumer hands that model to the builder, which reads the event's fields with
 * fallbacks, so the card can be drawn before an event has arrived.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import type { RideNotificationButtonVM } from '../../components';
import type { RideMapCardRingVM } from '../../home_cards';
import {
  openRedPacketRules,
  RedBikeButtonsRow,
  RedBikeNumberTab,
  RedBikeRange,
  RedCardClose,
  RedCardSheet,
  RedChip,
  RedTipsLine,
  redCardStyles,
  titleSpans,
} from './red_bike_card_parts';
import { RedBikeInfoVMBase } from './red_bike_info_vm_base';
import { RideRedBikeBikeInfoModel } from './ride_red_bike_bike_info_model';

/**
 * The bike card: the tapped reward bike's number, reward title, an e-bike's range, the unlock
 * and return chips, the ring and scan buttons. Built in two steps: construct, then `start()`.
 */
export class RideRedBikeBikeInfoVM extends RedBikeInfoVMBase<RideRedBikeBikeInfoModel> {
  /**
   * The ring and scan button arrive already started, because the model passes each card event on
   * to them. The view model itself goes along as the binder.
   */
  protected createModel(
    ringVM: RideMapCardRingVM,
    notificationButtonVM: RideNotificationButtonVM,
  ): RideRedBikeBikeInfoModel {
    return new RideRedBikeBikeInfoModel(this.pageContext, this, ringVM, notificationButtonVM);
  }

  /** "车辆编号 " and the number shown. */
  getTabText(): string {
    return `车辆编号 ${this._getBikeShowNo()}`;
  }

  /**
   * When there are highlights, the title is not drawn beside them: 最高, 8元 and 红包 of types 1, 2 and
   * 1 appear small, large and small in place of it.
   */
  _getTitleWidget(): ReactNode {
    const fields = this.model?.cardEvent?.fields;
    return (
      <span data-testid="red-bike-title">
        {titleSpans(fields?.title, fields?.highlight).map((span, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the spans have no identity but their place.
          <span key={index} style={span.large ? redCardStyles.titleLarge : redCardStyles.titleSmall}>
            {span.text}
          </span>
        ))}
      </span>
    );
  }

  /**
   * Each build also calls getRingVM, which tells the ring its tab before returning the widget, so
   * an event of business 1 sends tab 2.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeBikeInfoModel}>
        {(model) => {
          const event = model.cardEvent;
          // The last event may be of another card type, so any of these fields can be missing. The
          // range is drawn for business 1 only, with 0 for a missing mileage.
          const fields = event?.fields;
          // Kept in one variable so that the size is measured from the very text the tab draws.
          const tabText = this.getTabText();
          // A missing and an empty unlock title both mean no chip. For the return chip that choice
          // is already made in the model.
          const unlockTitle = fields?.unlockTitle ?? '';
          return (
            <RedCardSheet height={258} testId="red-card-bike">
              <div style={redCardStyles.row}>
                <RedBikeNumberTab text={tabText} size={this.getTextWidth(tabText)} />
                <RedCardClose onTap={() => this.close()} />
              </div>
              <div style={redCardStyles.bottomRow}>
                <div style={redCardStyles.column}>
                  {this._getTitleWidget()}
                  <RedTipsLine text={fields?.discountTitle ?? ''} onTap={() => openRedPacketRules(context)} />
                </div>
                {event?.bizType === 1 ? <RedBikeRange mileage={fields?.canRideMileage ?? 0} /> : null}
              </div>
              <div style={redCardStyles.chips}>
                {unlockTitle !== '' ? (
                  <RedChip testId="red-bike-unlock" text={unlockTitle} withClock />
                ) : null}
                {model.showReturnBikeTitle ? (
                  <RedChip testId="red-bike-return" text={fields?.returnBikeTitle ?? ''} />
                ) : null}
              </div>
              <RedBikeButtonsRow ring={this.getRingVM()} scan={this.notificationButtonVM?.getWidget()} />
            </RedCardSheet>
          );
        }}
      </Consumer>
    );
  }
}
