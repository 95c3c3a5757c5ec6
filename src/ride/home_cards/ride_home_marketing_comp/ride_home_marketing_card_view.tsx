import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable, useProvided } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { placeHolderAnim } from '../../components';
import { MorvikGrayUtil } from '../../ride_platform';
import { intExtension } from '../../shared';
import { TapBox } from '../tap_box';
import type { RideHomeMarketingCardModel } from './ride_home_marketing_card_model';
import { RideHomeMarketingCompModel } from './ride_home_marketing_comp_model';

/** The fixed width of an offer that does not span the screen. */
const offerWidth = 280;

export interface RideHomeMarketingCardViewProps {
  readonly isFullWidth: boolean;
  readonly bottomView: ReactNode;
  readonly onBtnPressed: () => void;
  readonly btnName: string;
  readonly subTitle: string;
  readonly title: string;
  readonly backgroundImage?: string;
  readonly height?: number;
  /** The width of an icon the caller shows beside the box. */
  readonly iconWidth?: number;
  readonly isFreeRide?: boolean;
  readonly itemOnPressed?: () => void;
  /** CSS padding; 12 on every side when not given. */
  readonly padding?: string;
}

/** The box's width: the screen less 56, or the offer width, less the caller's icon. */
export function marketingCardWidth(screenWidth: number, isFullWidth: boolean, iconWidth = 0): number {
  return (isFullWidth ? screenWidth - 56 : offerWidth) - iconWidth;
}

/**
 * The offer view of the marketing cards: a title, an optional grey subtitle and, at the bottom,
 * the card's own view (a progress bar, a price row) opposite a small button. The button takes
 * its own taps; a tap elsewhere on the box is the item's.
 */
export function RideHomeMarketingCardView({
  isFullWidth,
  bottomView,
  onBtnPressed,
  btnName,
  subTitle,
  title,
  backgroundImage,
  height,
  iconWidth = 0,
  isFreeRide = false,
  itemOnPressed,
  padding = '12px',
}: RideHomeMarketingCardViewProps): ReactNode {
  const width = marketingCardWidth(useBuildContext().media().width, isFullWidth, iconWidth);
  const box: CSSProperties = {
    ...styles.box,
    ...(isFreeRide ? styles.freeRideBox : {}),
    width,
    height,
    padding,
    ...(backgroundImage
      ? {
          backgroundImage: `url("${backgroundImage}")`,
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'right bottom',
          backgroundSize: 'contain',
        }
      : {}),
  };
  return (
    <TapBox testId="marketing-card-view" style={box} onTap={() => itemOnPressed?.()}>
      <div style={styles.title}>{title}</div>
      {subTitle !== '' && <div style={styles.subTitle}>{subTitle}</div>}
      <div style={{ flex: 1 }} />
      <div style={styles.bottomRow}>
        <div style={{ minWidth: 0 }}>{bottomView}</div>
        <button
          type="button"
          style={{ ...styles.button, background: color(isFreeRide ? 0xffffffff : 0xffe6f2ff) }}
          onClick={(event) => {
            event.stopPropagation();
            onBtnPressed();
          }}
        >
          {btnName}
        </button>
      </div>
    </TapBox>
  );
}

/** Two grey blocks, scaled to the screen, where a marketing card will be. */
export function RideHomeMarketingCardViewPlaceholder(): ReactNode {
  return (
    <div data-testid="marketing-card-placeholder" style={styles.placeholder}>
      {placeHolderAnim(null, intExtension.adjustH(25), intExtension.adjustW(101), false)}
      <div style={{ height: 10 }} />
      {placeHolderAnim(null, intExtension.adjustH(111), intExtension.adjustW(351), false)}
    </div>
  );
}

/** The home's grey behind a marketing card, none while the home's layout switch is on. */
export const marketingCardBackground = (): string =>
  MorvikGrayUtil.homeGray ? 'transparent' : color(0xfff0f3f5);

/** A marketing card's placeholder in its slot: screen wide, 20 below the card above. */
export function marketingCardLoading(testId: string): ReactNode {
  return (
    <div data-testid={testId} style={{ ...styles.loading, background: marketingCardBackground() }}>
      <RideHomeMarketingCardViewPlaceholder />
    </div>
  );
}

/**
 * Builds a marketing card against its own model and the page's shared marketing model: the
 * card model gets the shared one at the first build, and the card builds again on every change
 * of either.
 */
export function RideHomeMarketingConsumer({
  model,
  build,
}: {
  model: RideHomeMarketingCardModel;
  build: () => ReactNode;
}): ReactNode {
  const marketing = useListenable(useProvided(RideHomeMarketingCompModel));
  useEffect(() => {
    model.markingCompMode = marketing;
  });
  return build();
}

const styles = {
  box: {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    flexShrink: 0,
    borderRadius: 8,
    background: color(0xffffffff),
    textAlign: 'left',
    cursor: 'pointer',
  },
  freeRideBox: {
    border: `0.5px solid ${color(0x4dffa526)}`,
    background: color(0x1affa526),
  },
  title: {
    maxWidth: '100%',
    fontSize: 15,
    fontWeight: 500,
    lineHeight: '21px',
    color: color(0xff111111),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subTitle: {
    maxWidth: '100%',
    marginTop: 2,
    fontSize: 12,
    lineHeight: '17px',
    color: color(0xff879099),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  bottomRow: {
    alignSelf: 'stretch',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 8,
  },
  button: {
    ...plainButtonReset,
    flexShrink: 0,
    height: 26,
    padding: '0 10px',
    borderRadius: 13,
    fontSize: 13,
    fontWeight: 500,
    color: color(0xff0088ff),
    cursor: 'pointer',
  },
  placeholder: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  loading: { boxSizing: 'border-box', width: '100%', padding: '20px 12px 0' },
} satisfies Record<string, CSSProperties>;
