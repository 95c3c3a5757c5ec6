/*
 * Draws the search-result card from one card model: the bars, the body and the button's text are
 * picked from the model's fields during render. The only state kept here is whether the bell
 * rings, followed through the model's stream, so any other change of the model shows when the card
 * is rendered again. Taps go back to the model or to the button's own handler, and the events for
 * the button and the photos are sent from here. The photos open as a pushed page whose code is
 * loaded on demand.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../../../platform/color';
import { detach } from '../../../../../platform/detach';
import { measureText } from '../../../../../platform/layout';
import { lazyView } from '../../../../../platform/lazy_view';
import { NetworkImage } from '../../../../../platform/media';
import { PageRoute, useBuildContext } from '../../../../../platform/navigation';
import { acceptTap } from '../../../../../ride/framework';
import { staticImage, takesTouches } from '../../../../../ride/shared';
import { plainButtonReset } from '../../../../../ui_kit';
import { RideScreenUtil } from '../../../../utils';
import { CircularButton, CircularButtonType } from '../../../../widgets';
import bellIcon from '../../assets/images/moped_icon_bell.svg';
import rightArrowBlack from '../../assets/images/moped_right_arrow_black.svg';
import parkIcon from '../../assets/images/moped_sub_park_icon.svg';
import { MopedNewSearchResultClickEvents } from '../../ubt/moped_new_search_result_events';
import { loadPhotoPreview } from './load_photo_preview';
import { CardType, type MopedNewSearchResultCardModel } from './moped_new_search_result_card_model';

// The gallery library is most of the page's code: it comes with the page's later parts.
const PhotoPreview = lazyView(loadPhotoPreview, (parts) => parts.PhotoPreview);

/**
 * Stands in for a button text that is undefined or null, both on the button and in its tracking
 * event.
 */
const GOT_IT = '我知道了';
const DIVIDER = color(0xffececec);

/** The title's size: 18 unless its one line at 18 is wider than the screen less 70. */
export function summaryTitleSize(title: string, screenWidth: number): number {
  // Measured with the weight that the summary body draws the title in. Changing the weight in one
  // place only would make the chosen size wrong.
  const { width } = measureText(title, { fontSize: 18, fontWeight: 500 });
  // With a screen of 375 the limit is 305: a title 304.2 wide rounds up to 305 and stays at 18,
  // one 305.1 wide rounds up to 306 and drops to 16. The card is 20 narrower than the screen and
  // the title line has 16 of padding on each side, so the line has 323 to draw in, 18 more than
  // the limit. A title still too long at 16 ends in an ellipsis.
  return Math.ceil(width) > screenWidth - 70 ? 16 : 18;
}

/** Whether the bell rings now: its latest value while the stream is open, idle otherwise. */
function useRinging(model: MopedNewSearchResultCardModel): boolean {
  const stream = model.bikeCard.bellStream;
  const [ringing, setRinging] = useState(false);
  useEffect(() => {
    // Goes back to idle before subscribing, so ringing from an earlier stream is not carried over.
    // The order matters: the stream may hand over its latest value during subscribe, and a reset
    // after that would wipe it.
    setRinging(false);
    if (!stream) return;
    const subscription = stream.subscribe({
      next: setRinging,
      error: () => setRinging(false),
      // A stream that ends while its last value is true would otherwise leave the bell row ringing
      // for good.
      complete: () => setRinging(false),
    });
    // Runs when the model brings another stream and when the card is unmounted, so a stream left
    // behind can't set the state.
    return () => subscription.unsubscribe();
  }, [stream]);
  return ringing;
}

/**
 * The search-result card, 15 above the page's bottom: the bars, the body of the card in force
 * and the action button. The bell row and the button share one 500 ms tap guard.
 */
export function MopedNewSearchCardWidget({ model }: { model: MopedNewSearchResultCardModel }) {
  const context = useBuildContext();
  // One object for as long as the card is mounted. A new object on each render would not remember
  // the previous tap, and the guard would let quick repeats through.
  const guard = useRef({}).current;
  const ringing = useRinging(model);
  // Stays below the hooks: React needs the same hooks in the same order on each render, and this
  // flag can change between two renders.
  if (!model.isShowCard) return null;
  // The layout widths come from this value: on a screen of 375 the card is 355 wide and each bar
  // 343, which leaves 6 on both sides of a bar.
  const screenWidth = RideScreenUtil.getInstance().screenWidth;
  const { bottomButton, cardType } = model;
  // One divider closes the whole group of bars, however many of them are shown.
  const anyBar = model.isShowTipBar || model.isShowSubTipBar || model.isShowFollowServe;
  // Only undefined or null falls back; an empty text stays empty.
  const buttonText = bottomButton.text ?? GOT_IT;
  const onButton = () => {
    if (!acceptTap(guard)) return;
    // The handler runs before the event is sent. The event still reports the text the user tapped,
    // because buttonText was taken at render and a handler that changes the model can't alter it.
    bottomButton.onTap?.();
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_OPERATE_BTN_EVENT(buttonText);
  };
  const onBell = () => {
    // An accepted bell tap also blocks the button for the guard's time, and the other way round.
    if (acceptTap(guard)) model.onTapBellBike(context);
  };
  const showPhotos = () => {
    const { images } = model.parkCard;
    // A spot can have a thumbnail and no list of pictures. The tap then sends no event and opens
    // no page, so the gallery is never built with an empty list.
    if (!images?.length) return;
    MopedNewSearchResultClickEvents.MOPED_SEARCH_RESULT_PARK_PHOTO_EVENT();
    // The push is not waited for. The page's builder keeps the list read at this tap, so it does
    // not look at the model again when another spot is picked.
    detach(
      context.navigator.push(
        new PageRoute(
          { name: 'moped/photo_preview' },
          () => <PhotoPreview images={images} initialIndex={0} />,
          {
            transition: 'material',
            maintainState: true,
          },
        ),
      ),
    );
  };
  // cardType holds one value, so at most one body is drawn: both summary types share a body, while
  // a moped and a spot have their own. The button is drawn under whichever body it is, and alone
  // if the type matches none.
  return (
    <div style={styles.frame}>
      <div style={{ ...styles.card, width: screenWidth - 20 }} data-testid="moped-search-card">
        {model.isShowTipBar && <TipBar model={model} width={screenWidth - 32} />}
        {model.isShowSubTipBar && <SubTipBar model={model} width={screenWidth - 32} />}
        {model.isShowFollowServe && <FollowServeBar model={model} width={screenWidth - 32} />}
        {anyBar && <div style={{ height: 0.5, background: DIVIDER }} data-testid="moped-card-bar-divider" />}
        {(cardType === CardType.NormalPark || cardType === CardType.NormalBike) && (
          <NormalBody model={model} screenWidth={screenWidth} />
        )}
        {cardType === CardType.Bike && <BikeBody model={model} ringing={ringing} onBell={onBell} />}
        {cardType === CardType.Park && <ParkBody model={model} onPhoto={showPhotos} />}
        <div style={styles.action}>
          <CircularButton
            text={buttonText}
            type={CircularButtonType.mainType}
            buttonImage={bottomButton.icon}
            buttonTextSize={17}
            height={54}
            onTap={onButton}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The shared row of the three bars. The whole row is one button, so the icon or action text at its
 * end has no tap of its own. The content takes the width left between title and end and is cut
 * with an ellipsis. The padding counts inside the given width: a bar of 343 has 311 for its parts.
 * Taps go straight to onTap, without the guard of the main button.
 */
function Bar({
  width,
  title,
  content,
  end,
  onTap,
  testId,
}: {
  width: number;
  title: ReactNode;
  content: ReactNode;
  end: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      style={{ ...plainButtonReset, ...styles.bar, width }}
      onClick={onTap}
      data-testid={testId}
    >
      {title}
      <span style={{ width: 6 }} />
      <span style={styles.barContent}>{content}</span>
      <span style={{ width: 6 }} />
      <span style={styles.barEnd}>{end}</span>
    </button>
  );
}

/**
 * The given style is spread last, so a caller could replace the size of 12; the bars pass just
 * colour and weight.
 */
const text = (value: string, style: CSSProperties) => <span style={{ fontSize: 12, ...style }}>{value}</span>;

/**
 * Drawn inline rather than loaded as a picture, so that its lines and dot can take the bar's tint.
 * It is hidden from screen readers, since the bar's texts already name the button.
 */
function HelpIcon({ fill }: { fill: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx={7} cy={7} r={6} fill="none" stroke={fill} strokeWidth={1.2} />
      <path
        d="M5.3 5.4a1.8 1.8 0 1 1 2.4 1.7c-.5.2-.7.6-.7 1v.4"
        fill="none"
        stroke={fill}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <circle cx={7} cy={10.3} r={0.7} fill={fill} />
    </svg>
  );
}

/**
 * Its path runs from (5, 3) to the tip at (9, 7) and back to (5, 11), in the tint of the text
 * beside it.
 */
function ArrowIcon({ fill }: { fill: string }) {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path
        d="M5 3l4 4-4 4"
        fill="none"
        stroke={fill}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function TipBar({ model, width }: { model: MopedNewSearchResultCardModel; width: number }) {
  const status = model.parkDetail?.capacityStatus;
  // Status 1 turns the content and the icon orange, and any other status, or no spot detail at
  // all, leaves them grey. The title stays orange in both cases.
  const tint = color(status === 1 ? 0xffff5600 : 0xff666666);
  return (
    <Bar
      testId="moped-card-tip-bar"
      width={width}
      title={text(model.parkCard.tipTitle ?? '', { color: color(0xffff5600), fontWeight: 700 })}
      content={text(model.parkCard.tipContent, { color: tint })}
      end={<HelpIcon fill={tint} />}
      onTap={() => {
        // Only statuses 1 and 2 lead to the rule page; with another status the bar can still be
        // tapped but does nothing.
        if (status === 1 || status === 2) detach(model.skipParkBillRule());
      }}
    />
  );
}

function SubTipBar({ model, width }: { model: MopedNewSearchResultCardModel; width: number }) {
  const { parkCard } = model;
  // One tint colours the title, content, action and arrow, so the model recolours the whole bar
  // through a single field.
  const tint = color(parkCard.subTipColor ?? 0xffb0691c);
  // The action text has the normal weight for parkType 1 and is bold for any other type, also when
  // there is no spot detail.
  return (
    <Bar
      testId="moped-card-sub-tip-bar"
      width={width}
      title={text(parkCard.subTipTitle, { color: tint, fontWeight: 700 })}
      content={text(parkCard.subTipContent, { color: tint })}
      end={
        <>
          {text(parkCard.subTipAction, {
            color: tint,
            fontWeight: model.parkDetail?.parkType === 1 ? 400 : 700,
          })}
          <ArrowIcon fill={tint} />
        </>
      }
      onTap={() => parkCard.onTapSubTips()}
    />
  );
}

/**
 * The texts of this bar are fixed. The model decides whether it is shown and what its tap does.
 */
function FollowServeBar({ model, width }: { model: MopedNewSearchResultCardModel; width: number }) {
  const tint = color(0xff0088ff);
  return (
    <Bar
      testId="moped-card-follow-bar"
      width={width}
      title={text('服务通知', { color: tint, fontWeight: 700 })}
      content={text('第一时间了解站点变更信息', { color: tint })}
      end={
        <>
          {text('去开启', { color: tint })}
          <ArrowIcon fill={tint} />
        </>
      }
      onTap={() => model.parkCard.onTipServiceNotice()}
    />
  );
}

function NormalBody({ model, screenWidth }: { model: MopedNewSearchResultCardModel; screenWidth: number }) {
  let size: number;
  // The try covers the measuring alone. If that throws, the summary becomes an empty block while
  // the bars and the button around it stay usable.
  try {
    size = summaryTitleSize(model.title, screenWidth);
  } catch {
    return <div />;
  }
  const title: CSSProperties = { fontSize: size, fontWeight: 500 };
  // The size was measured on the full title, although a split title is drawn as three spans. This
  // fits only while the pieces joined together equal the title, as in "目的地附近", "120米" and "有停车点".
  return (
    <div style={styles.body} data-testid="moped-card-summary">
      <div style={{ ...styles.titleLine, ...title }} data-testid="moped-card-title">
        {model.isSplitTitle ? (
          <>
            <span style={{ color: color(0xff333333) }}>{model.titlePrefix}</span>
            <span style={{ color: color(0xff0b82f1) }}>{model.titleHighlight}</span>
            <span style={{ color: color(0xff333333) }}>{model.titleSuffix}</span>
          </>
        ) : (
          <span style={{ color: color(0xffff5a1f) }}>{model.title}</span>
        )}
      </div>
      <div style={styles.subLine} data-testid="moped-card-subtitle">
        <span style={{ color: color(0xff999999) }}>{model.subTitle}</span>
        <span style={{ color: color(0xffff5600) }}>{model.extraText}</span>
      </div>
      <div style={{ height: 19.5 }} />
    </div>
  );
}

/**
 * Has no state of its own: the ringing flag and the guarded bell handler come from the card,
 * because the bell shares its guard with the action button.
 */
function BikeBody({
  model,
  ringing,
  onBell,
}: {
  model: MopedNewSearchResultCardModel;
  ringing: boolean;
  onBell: () => void;
}) {
  const bike = model.bikeCard;
  // Without showRideInfo the battery and the mileage are left out and only the status text remains
  // in the title. The picture and the bell row each depend on their own field, while the line
  // under the details is drawn with or without a bell.
  return (
    <div style={styles.body} data-testid="moped-card-bike">
      <div style={styles.bikeBlock}>
        <div style={styles.bikeInfo}>
          <div style={styles.bikeTitle}>
            {bike.showRideInfo && bike.batteryIcon && (
              <img src={bike.batteryIcon} alt="" width={14} height={20} style={{ marginRight: 4 }} />
            )}
            <span style={styles.ellipsis}>
              <span style={{ color: color(0xff333333) }}>{bike.statusText}</span>
              {bike.showRideInfo && <span style={{ color: color(0xff07bb5b) }}>{bike.mileageText}</span>}
            </span>
          </div>
          <button
            type="button"
            style={{ ...plainButtonReset, ...styles.priceRow }}
            onClick={() => detach(model.onTapBikePrice())}
            data-testid="moped-card-price"
          >
            <span style={{ color: color(0xff666666), fontSize: 12, fontWeight: 500 }}>{bike.priceText}</span>
            <img src={rightArrowBlack} alt="" width={6} height={10} style={{ marginLeft: 3 }} />
          </button>
          <div style={{ height: 6 }} />
          <span style={{ color: color(0xff999999), fontSize: 12 }}>{bike.bikeTypeText}</span>
        </div>
        {bike.bikeImage && (
          <div style={styles.bikeImage}>
            <NetworkImage src={bike.bikeImage} width={82} height={74} fit="contain" alt="" />
          </div>
        )}
      </div>
      <div style={{ height: 1, background: DIVIDER, margin: '0 12px' }} />
      {bike.canBell && (
        <button
          type="button"
          style={{ ...plainButtonReset, ...styles.bellRow }}
          onClick={onBell}
          data-testid="moped-card-bell"
        >
          {ringing ? (
            <>
              <img src={staticImage('moped_icon_bell_gif.gif')} alt="" width={15} height={15} />
              <span style={{ width: 5 }} />
              <span style={{ color: color(0xff0b82f1), fontSize: 13 }}>响铃中……</span>
            </>
          ) : (
            <>
              <img src={bellIcon} alt="" width={15} height={15} />
              <span style={{ width: 5 }} />
              <span style={{ color: color(0xff333333), fontSize: 13 }}>响铃找车</span>
            </>
          )}
        </button>
      )}
    </div>
  );
}

function ParkBody({ model, onPhoto }: { model: MopedNewSearchResultCardModel; onPhoto: () => void }) {
  const park = model.parkCard;
  // An undefined or empty thumbnail puts an empty block in the photo's place, so there is nothing
  // to tap.
  return (
    <div style={styles.parkBlock} data-testid="moped-card-park">
      <div style={styles.parkInfo}>
        <span style={styles.count}>{park.countText ?? ''}</span>
        <div style={styles.parkName}>
          <img src={parkIcon} alt="" width={14} height={14} />
          <span style={{ ...styles.ellipsis, color: color(0xff999999), fontSize: 12, marginLeft: 4 }}>
            {park.parkingName ?? ''}
          </span>
        </div>
      </div>
      {park.thumbnail ? (
        <button type="button" style={plainButtonReset} onClick={onPhoto} data-testid="moped-card-photo">
          <NetworkImage src={park.thumbnail} width={55} height={41} fit="fill" alt="停车点照片" />
        </button>
      ) : (
        <div />
      )}
    </div>
  );
}

/**
 * The face of the vehicle and parking switch: a white round box with the face picture at 1.2
 * times its size, or nothing before the switch gives one.
 */
export function FlipCardFace({ image }: { image: string | undefined }) {
  // The picture is 40.8 in a box of 34 and may not shrink, so it reaches 3.4 past the box on each
  // side.
  return (
    <div style={styles.face}>
      {image ? <img src={image} alt="" style={styles.faceImage} draggable={false} /> : <div />}
    </div>
  );
}

/**
 * The satisfies check tests each entry as CSS and still keeps the exact keys, so a misspelt style
 * name is a type error. Where a flexible column holds text to be cut, minWidth 0 lets it become
 * narrower than that text; without it the ellipsis would not appear.
 */
const styles = {
  // Across the map: only the card takes touches, the map beside it the rest.
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    display: 'flex',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  card: {
    ...takesTouches,
    background: '#fff',
    borderRadius: 4,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { alignSelf: 'stretch', display: 'flex', flexDirection: 'column' },
  bar: {
    boxSizing: 'border-box',
    background: color(0xfffcfcfc),
    borderRadius: '4px 4px 0 0',
    padding: '11px 16px 12px',
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    textAlign: 'left',
  },
  barContent: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    display: 'block',
  },
  barEnd: { display: 'flex', alignItems: 'center' },
  action: { alignSelf: 'stretch', display: 'flex', justifyContent: 'center', padding: '0 12px 20px' },
  titleLine: {
    alignSelf: 'stretch',
    padding: '20px 16px 0',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subLine: {
    alignSelf: 'stretch',
    padding: '5px 16px 0',
    fontSize: 12,
    display: 'flex',
    alignItems: 'center',
  },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  bikeBlock: {
    alignSelf: 'stretch',
    padding: '19px 16px 16px',
    display: 'flex',
    justifyContent: 'space-between',
  },
  bikeInfo: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  bikeTitle: {
    display: 'flex',
    alignItems: 'center',
    fontSize: 18,
    fontWeight: 500,
    maxWidth: '100%',
    marginBottom: 5,
  },
  priceRow: { display: 'flex', alignItems: 'center', cursor: 'pointer' },
  bikeImage: { width: 82, height: 74, padding: '0 2px 1px 4px', display: 'flex', alignItems: 'flex-end' },
  bellRow: {
    alignSelf: 'stretch',
    padding: '13px 0 16.5px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  parkBlock: { alignSelf: 'stretch', padding: '16px 16px 18px 0', display: 'flex', alignItems: 'center' },
  parkInfo: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  count: {
    // One line that keeps the two spaces between the counts.
    ...{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' },
    padding: '0 16px',
    color: color(0xff333333),
    fontSize: 18,
    fontWeight: 700,
  },
  parkName: {
    display: 'flex',
    alignItems: 'center',
    padding: '6px 16px 0',
    maxWidth: '100%',
    boxSizing: 'border-box',
  },
  face: {
    width: 34,
    height: 34,
    borderRadius: 23.33,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.059)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceImage: { width: 34 * 1.2, height: 34 * 1.2, flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
