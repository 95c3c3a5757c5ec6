import type { CSSProperties, Ref } from 'react';
import { color } from '../../../../../../../platform/color';
import type { PassengerMatchListCardBaseVM } from '../view_model/passenger_match_list_card_base_vm';
import {
  PassengerBannerAdCardVM,
  PassengerMatchBargainCardVM,
  PassengerMatchListMoreFootCardVM,
  PassengerMatchListNoMatchCardVM,
  PassengerMatchListPenaltyFeeCardVM,
  PassengerMatchListSourcePositionCardVM,
} from '../view_model/passenger_match_list_card_vms';
import {
  type DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../view_model/passenger_match_list_driver_card_vm';
import {
  PassengerMatchListDriverCardNoMatchView,
  PassengerMatchListMoreFootCardView,
} from './cards/passenger_match_list_cards';
import { PassengerMatchListDriverCardView } from './cards/passenger_match_list_driver_card_view';
import { laterPart } from './load_match_page_later_parts';

// Rare cards in the list's flow: without their code the list goes on without them (a failure look
// there would push the drivers down); drawn again, they ask again.
const PassengerMatchListPenaltyFeeView = laterPart(
  (parts) => parts.PassengerMatchListPenaltyFeeView,
  () => null,
);
const PassengerMatchNewBargainFeeView = laterPart(
  (parts) => parts.PassengerMatchNewBargainFeeView,
  () => null,
);

export interface MatchListHandlers {
  onCardTap: (card: PassengerMatchListDriverCardVM, type: DriverCardClickType) => void;
  onRefresh: () => void;
  onPenaltyTap: () => void;
  onBargainAccept: () => void;
}

/** The source position's cross-sell card in its least form: what its data calls itself. */
function SourcePositionCard({ card }: { card: PassengerMatchListSourcePositionCardVM }) {
  const title = card.info.data?.title;
  return (
    <div data-testid="hitch-source-card" style={styles.source}>
      {typeof title === 'string' ? title : '顺路出行推荐'}
    </div>
  );
}

/** One card of the list by its view model's class; the header slot is the header's own. */
export function CardView({
  card,
  handlers,
  guideAnchorRef,
}: {
  card: PassengerMatchListCardBaseVM;
  handlers: MatchListHandlers;
  guideAnchorRef?: Ref<HTMLDivElement>;
}) {
  if (card instanceof PassengerMatchListDriverCardVM)
    return (
      <PassengerMatchListDriverCardView
        vm={card}
        onTap={(type) => handlers.onCardTap(card, type)}
        guideAnchorRef={guideAnchorRef}
      />
    );
  if (card instanceof PassengerMatchListNoMatchCardVM)
    return <PassengerMatchListDriverCardNoMatchView onRefresh={handlers.onRefresh} />;
  if (card instanceof PassengerMatchListMoreFootCardVM)
    return <PassengerMatchListMoreFootCardView type={card.type} msg={card.msg} />;
  if (card instanceof PassengerMatchListPenaltyFeeCardVM)
    return (
      <PassengerMatchListPenaltyFeeView
        backgroundImage={card.backgroundImageUrl}
        iconImage={card.iconImageUrl}
        indicatorImage={card.indicatorImageUrl}
        text={card.text}
        colorText={card.color}
        onTap={handlers.onPenaltyTap}
      />
    );
  if (card instanceof PassengerMatchBargainCardVM)
    return card.title ? (
      <PassengerMatchNewBargainFeeView vm={card} onAccept={handlers.onBargainAccept} />
    ) : null;
  if (card instanceof PassengerMatchListSourcePositionCardVM) return <SourcePositionCard card={card} />;
  if (card instanceof PassengerBannerAdCardVM)
    return (
      <div data-testid="hitch-banner-card" style={styles.banner}>
        {card.bannerAd.build()}
      </div>
    );
  return null;
}

/**
 * The match list's cards in order. The guide points at the card at index 1 of the list whose
 * driver accepts automatically.
 */
export function PassengerMatchNewListView({
  cards,
  handlers,
  guideAnchorRef,
}: {
  cards: readonly PassengerMatchListCardBaseVM[];
  handlers: MatchListHandlers;
  guideAnchorRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div data-testid="hitch-match-list">
      {cards.map((card, index) => (
        <CardView
          key={keyOf(card)}
          card={card}
          handlers={handlers}
          guideAnchorRef={
            index === 1 &&
            card instanceof PassengerMatchListDriverCardVM &&
            card.passiveReceive?.passiveReceived
              ? guideAnchorRef
              : undefined
          }
        />
      ))}
    </div>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A card's identity in the list: the same object keeps its key when cards move. */
function keyOf(card: PassengerMatchListCardBaseVM): string {
  let key = keys.get(card);
  if (key === undefined) {
    key = nextKey++;
    keys.set(card, key);
  }
  return `card-${key}`;
}

const styles = {
  source: {
    margin: '6px 12px',
    padding: '16px 14px',
    borderRadius: 12,
    background: `linear-gradient(90deg, ${color(0xfffff4e5)}, #fff)`,
    fontSize: 14,
    fontWeight: 500,
    color: color(0xff242729),
  },
  banner: { margin: '6px 12px', borderRadius: 8, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
