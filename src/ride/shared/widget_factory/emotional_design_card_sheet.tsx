/*
 * Lays out the bottom sheet of a status card: title, content line, picture and buttons, with the
 * first three chosen by the card's kind. The data stays in the card, which the components read as
 * they render. Two nested `RideStatefulBuilder`s hand their setters to the card, one for the whole
 * sheet and one for the percentage alone, so the card can redraw either. On dispose each setter is
 * handed back through the matching detach call.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { AttentionButtonType } from './attention_button_type';
import type { DialogButtonBean } from './dialog_button_bean';
import { dropOffAsset, remoteImage } from './drop_off_images';
import { blue, contentText, styles, titleText } from './emotional_design_card_styles';
import { cardContent, cardTitle, EmotionalDesignType } from './emotional_design_kind';
import { RideActionButton } from './ride_action_button';
import { RideAttentionButton } from './ride_attention_button';
import { RideStatefulBuilder, type StateSetter } from './ride_stateful_builder';
import { clampLines, RichText, splitTextByCharacter } from './split_text_by_character';
import { StatusCardEngine } from './status_card_engine';

const T = EmotionalDesignType;
/**
 * A function rather than a stored value, so the engine is asked each time the helmet picture is
 * built.
 */
const helmetPop = () => StatusCardEngine.helmetCheckPop();

/** What the sheet reads of its card, and where it hands the card its setters. */
export interface EmotionalCardView {
  /**
   * When undefined, the sheet draws itself as `returnBike`.
   */
  readonly kind: EmotionalDesignType | undefined;
  /**
   * Already a percentage and not a fraction of 1; it is rounded for display, so 42.6 reads "43%".
   */
  readonly progress: number;
  readonly loadingImageUrl: string | null | undefined;
  readonly loadingSubTitle: string | null | undefined;
  readonly causeDesc: string | null | undefined;
  readonly buttons: readonly DialogButtonBean[] | undefined;
  /**
   * Called from inside the builder, so as often as the builder runs; an implementation has to
   * accept repeated calls.
   */
  attachCard(setter: StateSetter): void;
  /**
   * Receives the setter being disposed, which lets the card tell it from one attached later and
   * leave the newer one in place.
   */
  detachCard(setter: StateSetter): void;
  attachProgress(setter: StateSetter): void;
  detachProgress(setter: StateSetter): void;
}

/** The card's bottom sheet: title with the opening percentage, content line, picture, buttons. */
export function EmotionalCardSheet({ card, context }: { card: EmotionalCardView; context: BuildContext }) {
  // Read outside the builder, so a redraw through the card's setter reuses the size from the
  // sheet's last full render.
  const media = context.media();
  return (
    <div style={styles.page}>
      <RideStatefulBuilder
        builder={(setState) => {
          card.attachCard(setState);
          const kind = card.kind ?? T.returnBike;
          return (
            <div
              data-testid="emotional-card"
              data-kind={kind}
              style={{ ...styles.sheet, width: media.width, paddingBottom: 16 + media.padding.bottom }}
            >
              <CardTitle card={card} kind={kind} />
              <CardContent card={card} kind={kind} width={media.width - 48} />
              <CardImage card={card} kind={kind} />
              <ButtonRow buttons={card.buttons} width={media.width} />
            </div>
          );
        }}
        onDispose={(setState) => card.detachCard(setState)}
      />
    </div>
  );
}

function CardTitle({ card, kind }: { card: EmotionalCardView; kind: EmotionalDesignType }) {
  const { icon, text } = cardTitle(kind);
  // The lookup drops the extension: "placeholder/ride_lock_load.gif" finds the packaged
  // "placeholder/ride_lock_load.svg". A kind without an icon, or a name with no packaged picture,
  // leaves the title as text alone.
  const iconUrl = dropOffAsset(icon);
  return (
    <div data-testid="emotional-card-title" style={{ ...styles.titleRow, ...titleText }}>
      {iconUrl && (
        <img src={iconUrl} alt="" width={24} height={24} style={{ marginRight: 4 }} draggable={false} />
      )}
      <span>{text}</span>
      {kind === T.openLock && (
        <RideStatefulBuilder
          builder={(setState) => {
            // A builder of its own lets a progress step redraw this number without rebuilding the
            // picture and the buttons.
            card.attachProgress(setState);
            return <span data-testid="emotional-card-progress">{`${Math.round(card.progress)}%`}</span>;
          }}
          onDispose={(setState) => card.detachProgress(setState)}
        />
      )}
    </div>
  );
}

function CardContent({
  card,
  kind,
  width,
}: {
  card: EmotionalCardView;
  kind: EmotionalDesignType;
  width: number;
}) {
  // The given width is the screen's less 48, which matches the line's side margins of 24 each.
  const text = cardContent(kind, card.loadingSubTitle, card.causeDesc);
  if (text === undefined) return null;
  // Only the opening line is split into normal and blue runs; the other kinds show one plain run.
  const span =
    kind === T.openLock
      ? splitTextByCharacter(text, contentText, { ...contentText, color: blue })
      : [{ text, style: contentText }];
  return (
    <RichText
      testId="emotional-card-content"
      span={span}
      style={{ width, margin: '8px 24px 16px', textAlign: 'center', lineHeight: 1.4, ...clampLines(1) }}
    />
  );
}

/**
 * Without an address the packaged picture shows at once; with one it serves as the fallback on an
 * error. While loading, a blank box of the same 327 × 184 holds the place. The key makes React
 * mount a new image when the address changes, so nothing of the previous one carries over.
 */
function PlaceHolder({ asset, imageUrl }: { asset: string; imageUrl: string | null | undefined }) {
  const packaged = (
    <img
      src={dropOffAsset(`placeholder/${asset}`)}
      alt=""
      style={{ height: 184, display: 'block' }}
      draggable={false}
    />
  );
  if (!imageUrl) return packaged;
  return (
    <NetworkImage
      key={imageUrl}
      src={imageUrl}
      height={184}
      width={327}
      fit="contain"
      fadeMs={0}
      placeholder={<div style={styles.loadingBox} />}
      error={packaged}
    />
  );
}

/**
 * Unlike `PlaceHolder`, this shows the packaged picture during loading as well as after an error.
 * `url` may be undefined, as when no image host is set.
 */
function Fading({ asset, url, height }: { asset: string; url: string | undefined; height: number }) {
  const packaged = (
    <img src={dropOffAsset(asset)} alt="" style={{ height, display: 'block', margin: '0 auto' }} />
  );
  return (
    <NetworkImage
      src={url}
      height={height}
      width="100%"
      fit="contain"
      placeholder={packaged}
      error={packaged}
    />
  );
}

function CardImage({ card, kind }: { card: EmotionalCardView; kind: EmotionalDesignType }) {
  // Each present kind has a case below. The compiler does not demand one here, so a new kind
  // without a case would show no picture.
  let picture: ReactNode = null;
  switch (kind) {
    case T.openLock:
    case T.openSuccess:
      picture = (
        <PlaceHolder
          asset={StatusCardEngine.businessIndex() !== 0 ? 'ride_moped_loading.jpg' : 'ride_bike_loading.jpg'}
          imageUrl={card.loadingImageUrl}
        />
      );
      break;
    case T.positionCheck:
    case T.returnBike:
    case T.returnSuccess:
      picture = (
        <PlaceHolder
          asset={StatusCardEngine.businessIndex() === 1 ? 'moped_return_check.png' : 'bike_return_check.png'}
          imageUrl={card.loadingImageUrl}
        />
      );
      break;
    case T.openFail:
    case T.returnFail:
      picture = <img src={dropOffAsset('placeholder/ride_lock_fail.png')} alt="" style={{ height: 120 }} />;
      break;
    case T.openTimeout:
    case T.returnTimeout:
      picture = (
        <img src={dropOffAsset('placeholder/ride_lock_timeout.png')} alt="" style={{ height: 120 }} />
      );
      break;
    case T.openStuck:
      picture = (
        <Fading asset="placeholder/hand_unlock.png" url={remoteImage('hand_unlock.gif')} height={120} />
      );
      break;
    // The engine's picture comes first; the hosted animation is used only when that is null or
    // undefined.
    case T.helmetCheck:
      picture = (
        <Fading
          asset="placeholder/helmet_return_check.png"
          url={helmetPop()?.image ?? remoteImage('helmets_return_check.gif')}
          height={184}
        />
      );
      break;
  }
  return (
    picture && (
      <div data-testid="emotional-card-image" style={styles.image}>
        {picture}
      </div>
    )
  );
}

function ButtonRow({ buttons, width }: { buttons: readonly DialogButtonBean[] | undefined; width: number }) {
  if (!buttons || buttons.length === 0) return null;
  const [only] = buttons;
  // A single button takes the wide main skin, 16 px in from each side: 343 on a 375-wide screen.
  if (buttons.length === 1 && only) {
    return (
      <div style={{ margin: '24px 16px 0' }}>
        <RideAttentionButton
          width={width - 32}
          type={AttentionButtonType.mainType}
          bean={only}
          testId="emotional-card-button"
        />
      </div>
    );
  }
  // Makes the buttons fill the row exactly, given its padding of 16 per side and gaps of 8. Two
  // buttons at 375 get (375 - 24) / 2 - 8 = 167.5 each, and 2 × 167.5 + 8 = 343 = 375 - 32. Change
  // the padding or gap in `styles.row` together with this formula.
  const each = (width - 24) / buttons.length - 8;
  return (
    <div style={styles.row}>
      {buttons.map((bean, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the row keeps the list's order
        <RideActionButton key={index} bean={bean} width={each} height={56} />
      ))}
    </div>
  );
}
