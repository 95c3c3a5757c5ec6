/*
 * Draws the home's two ad cards from their models. The shared base passes the card's place to the
 * model, sizes the banner to the screen and hides the band while the model is not visible; each
 * subclass creates its own model and supplies the box around the banner. A refresh after login
 * goes to the model, which picks the slot and loads it again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { placeHolderAnim } from '../../components';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { MorvikGrayUtil } from '../../ride_platform';
import {
  type RideHomeAdCardModel,
  RideHomeAdListModel,
  RideHomeAdLooperModel,
} from './ride_home_ad_card_models';

const homeGrey = 0xfff0f3f5;

/**
 * An ad card of the home: the current business's banner, a grey block of its size while it
 * loads; the card keeps its place off stage while its slot has no ad.
 */
abstract class RideHomeAdCardVM<M extends RideHomeAdCardModel> extends RideHomeBaseVM<M> {
  constructor(pageContext: PageContext, cardId: string, name?: string) {
    super(pageContext);
    // The starting place; the index held when the card is drawn is the one the model reports.
    this.index = -1;
    this.setCardId(cardId);
    this.setName(name);
  }

  get isSortPart(): boolean {
    return true;
  }

  userLogin(event: RideHomeEvent): void {
    // Without a model yet, a login does nothing here.
    this.homeModel?.refreshData(event);
  }

  /** The card's own box around the banner or its placeholder. */
  protected abstract frame(banner: ReactNode): ReactNode;

  createHomeConsumer(context: BuildContext, model: M): ReactNode {
    // Set on each draw, before the banner is built, so an exposure sent after a later load carries
    // the latest place.
    model.setIndex(this.index);
    // The 24 is the band's 12 px padding on both sides. On a 375 px wide screen the banner is 351
    // px wide and about 100 px high (351 * 0.286).
    const width = context.media().width - 24;
    // Before the first refresh no slot is current, so an empty div takes the banner's place.
    const banner = placeHolderAnim(
      model.currentBanner?.build() ?? <div />,
      width * 0.286,
      width,
      model.loaded,
    );
    // A hidden card stays mounted with display none, so a later successful load shows it again in
    // the same element. In the gray mode the band is transparent and lets the page behind it
    // through.
    const band: CSSProperties = {
      ...styles.band,
      background: MorvikGrayUtil.homeGray ? 'transparent' : color(homeGrey),
      ...(model.visible ? {} : { display: 'none' }),
    };
    return (
      <div key={this.cardId} data-testid={`home-card-${this.cardId}`} style={band}>
        {this.frame(banner)}
      </div>
    );
  }
}

/** The more-activities card "更多活动". */
export class RideHomeAdListVM extends RideHomeAdCardVM<RideHomeAdListModel> {
  constructor(pageContext: PageContext) {
    super(pageContext, 'ixo_more_banner', '更多活动');
  }

  createHomeModel(): RideHomeAdListModel {
    // The view model passes itself as the model's second argument; start must come before the card
    // is used, as it creates the banner slots.
    return new RideHomeAdListModel(this.pageContext, this).start();
  }

  protected frame(banner: ReactNode): ReactNode {
    return <div style={styles.column}>{banner}</div>;
  }
}

/** The rolling banner card. */
export class RideHomeAdLooperVM extends RideHomeAdCardVM<RideHomeAdLooperModel> {
  constructor(pageContext: PageContext) {
    super(pageContext, 'ixo_roll_banner');
  }

  createHomeModel(): RideHomeAdLooperModel {
    return new RideHomeAdLooperModel(this.pageContext, this).start();
  }

  protected frame(banner: ReactNode): ReactNode {
    return <div style={styles.clipped}>{banner}</div>;
  }
}

/**
 * Declared below the classes that use it, which works because they read it only when a card is
 * drawn, after the module has run. The clipped box cuts the banner to the same radius of 12 that
 * the slots ask for.
 */
const styles = {
  band: { boxSizing: 'border-box', width: '100%', padding: '8px 12px 0' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  clipped: { borderRadius: 12, overflow: 'hidden', border: `0 solid ${color(homeGrey)}` },
} satisfies Record<string, CSSProperties>;
