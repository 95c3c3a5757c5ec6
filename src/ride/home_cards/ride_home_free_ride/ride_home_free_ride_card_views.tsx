/*
 * Draws the package offers as a row of boxes under the card's title and holds no state, reporting
 * what happens through callbacks. FreeRideCardView gives the row controller a builder that makes
 * the box for an index, puts a PriceRow at its bottom and wraps it in Offer, which reports the
 * exposure once the box has mounted. Taps come back through buy with the offer, its place and the
 * area hit, so what an exposure or a tap leads to is decided by the caller.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import { DIN_ALTERNATE } from '../../../platform/fonts/din_alternate';
import { RideCardController, staticImage } from '../../shared';
import type { RideHomeFreeRideSell } from '../ride_home_marketing_comp/ride_home_marketing';
import {
  marketingCardBackground,
  RideHomeMarketingCardView,
} from '../ride_home_marketing_comp/ride_home_marketing_card_view';

export interface FreeRideCardViewProps {
  readonly testId: string;
  readonly title: string;
  /**
   * An undefined entry still counts in the length, both for the item count and for the full-width
   * choice.
   */
  readonly offers: readonly (RideHomeFreeRideSell | undefined)[];
  readonly btnName: string;
  /** An offer was built; `index` counts from 0. */
  readonly expose: (index: number) => void;
  /** A tap on an offer's button (area "1") or elsewhere on it ("2"); `position` counts from 1. */
  readonly buy: (offer: RideHomeFreeRideSell, position: number, actionArea: '1' | '2') => void;
  readonly onMore: () => void;
}

/** The free-ride card's row of package offers under its title. */
export function FreeRideCardView({
  testId,
  title,
  offers,
  btnName,
  expose,
  buy,
  onMore,
}: FreeRideCardViewProps): ReactNode {
  return (
    <div data-testid={testId} style={{ ...styles.frame, background: marketingCardBackground() }}>
      <RideCardController
        title={title}
        contentHeight={113}
        itemCount={offers.length}
        itemBuilder={(index) => {
          const offer = offers[index];
          // A gap draws nothing but keeps its index: in a, undefined, b the last offer is exposed
          // as index 2 and bought as position 3.
          if (!offer) return null;
          return (
            <Offer expose={() => expose(index)}>
              <RideHomeMarketingCardView
                isFreeRide
                isFullWidth={offers.length === 1}
                title={offer.title ?? ''}
                subTitle={offer.rule ?? ''}
                btnName={btnName}
                backgroundImage={staticImage('ride_free_card_background.png')}
                bottomView={<PriceRow offer={offer} />}
                onBtnPressed={() => buy(offer, index + 1, '1')}
                itemOnPressed={() => buy(offer, index + 1, '2')}
              />
            </Offer>
          );
        }}
        onMore={onMore}
      />
    </div>
  );
}

/**
 * The empty dependency list runs the effect once per mount with the first closure, so later
 * renders send nothing. A remounted offer does call expose again; the view model's flag stops the
 * repeat.
 */
function Offer({ expose, children }: { expose: () => void; children: ReactNode }): ReactNode {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view model sends it once in its life
  useEffect(expose, []);
  return children;
}

/** The price in yuan, with the struck original price when there is one. */
function PriceRow({ offer }: { offer: RideHomeFreeRideSell }): ReactNode {
  // An unset price and an empty one end up alike, so neither leaves a lone struck "元" behind the
  // selling price.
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
