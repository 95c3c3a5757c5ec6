import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import type { BuildContext } from '../../../platform/navigation';
import type { PageContext } from '../../framework';
import { RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';
import { RideCardController, staticImage } from '../../shared';
import type { RideHomeFreeRideSell } from '../ride_home_marketing_comp/ride_home_marketing';
import {
  marketingCardBackground,
  marketingCardLoading,
  RideHomeMarketingCardView,
  RideHomeMarketingConsumer,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';
import { RideHomeFreeRideCardModel } from './ride_home_free_ride_card_model';
import { RideHomeFreeRideCardUbt } from './ride_home_free_ride_card_ubt';

const cardId = 'ixo_ridefreely';

/** The free-ride card "逍遥行" of the moped business: a row of package offers, each opening its purchase. */
export class RideHomeFreeRideCardVM extends RideHomeBaseVM<RideHomeFreeRideCardModel> {
  /** The card's one exposure was sent. */
  hasExposed = false;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.vmConfigShow = false;
    this.index = -1;
    this.setCardId(cardId);
  }

  get isSortPart(): boolean {
    return true;
  }

  createHomeModel(): RideHomeFreeRideCardModel {
    return new RideHomeFreeRideCardModel(this.pageContext, this).start();
  }

  userLogin(tab: RideHomeEvent): void {
    this.homeModel?.forceData(tab);
  }

  createHomeConsumer(_context: BuildContext, model: RideHomeFreeRideCardModel): ReactNode {
    return <RideHomeMarketingConsumer model={model} build={() => this.buildCard(model)} />;
  }

  private buildCard(model: RideHomeFreeRideCardModel): ReactNode {
    if (!model.visible || !this.vmConfigShow) return null;
    if (!model.loaded) return marketingCardLoading(`home-card-${cardId}`);
    const offers = model.freeRide?.sellList ?? [];
    if (offers.length === 0) return null;
    const btnName = model.freeRide?.btnName || '去购买';
    return (
      <div
        data-testid={`home-card-${cardId}`}
        style={{ ...styles.frame, background: marketingCardBackground() }}
      >
        <RideCardController
          title={this.name || '逍遥行'}
          contentHeight={113}
          itemCount={offers.length}
          itemBuilder={(index) => {
            const offer = offers[index];
            if (!offer) return null;
            return (
              <Offer expose={() => this.expose(index)}>
                <RideHomeMarketingCardView
                  isFreeRide
                  isFullWidth={offers.length === 1}
                  title={offer.title ?? ''}
                  subTitle={offer.rule ?? ''}
                  btnName={btnName}
                  backgroundImage={staticImage('ride_free_card_background.png')}
                  bottomView={<PriceRow offer={offer} />}
                  onBtnPressed={() => model.buyClick(offer, this.index, index + 1, '1')}
                  itemOnPressed={() => model.buyClick(offer, this.index, index + 1, '2')}
                />
              </Offer>
            );
          }}
          onMore={() => model.moreClick()}
        />
      </div>
    );
  }

  /** Sent for the first offer built in the card's life, never again. */
  private expose(index: number): void {
    if (this.hasExposed) return;
    this.hasExposed = true;
    RideHomeFreeRideCardUbt.expose(true, String(this.index), String(index + 1));
  }
}

function Offer({ expose, children }: { expose: () => void; children: ReactNode }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view model sends it once in its life
  useEffect(expose, []);
  return children;
}

/** The price in yuan, with the struck original price when there is one. */
function PriceRow({ offer }: { offer: RideHomeFreeRideSell }): ReactNode {
  const original = offer.originalPrice ?? '';
  return (
    <div style={styles.price}>
      <span style={styles.sellPrice}>{offer.sellPrice ?? ''}</span>
      <span style={styles.yuan}>元</span>
      {original !== '' && <span style={styles.original}>{`${original}元`}</span>}
    </div>
  );
}

const styles = {
  frame: { paddingTop: 8 },
  price: { display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' },
  sellPrice: {
    fontSize: 24,
    lineHeight: 1,
    fontFamily: DIN_ALTERNATE,
    fontWeight: 700,
    color: color(0xffff5526),
  },
  yuan: { fontSize: 12, fontWeight: 700, color: color(0xffff5526) },
  original: { marginLeft: 4, fontSize: 12, color: color(0xff879099), textDecoration: 'line-through' },
} satisfies Record<string, CSSProperties>;
