/*
 * Shows the selected park as one of two cards and wires up their taps. ZVRideRidingMapCardArea
 * listens to the model and chooses the subsidy card or the area card on each render; both cards
 * read the same model and end in the same kind of button. Links from either card go through open,
 * which turns a thrown error into a log line. The navigate and close callbacks are fixed at mount,
 * while everything read from the model follows its changes.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { appSettings } from '../../../../platform/app_settings';
import { color } from '../../../../platform/color';
import { type BuildContext, useBuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { useListenable } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import { UriToPageUtil, withQuery } from '../../../components';
import {
  MapCardArea,
  MapCardDetail,
  MapCardTag,
  MapCardTitle,
  type RideMapCardAreaModel,
  RideMapCardCompUbt,
  ZVRideSubsidyUbt,
} from '../../../home_cards';
import { UIAdapterUtil } from '../../../shared';
import subsidyBg from './assets/moped_riding_subsidy_card_bg.svg';
import subsidyClose from './assets/moped_riding_subsidy_card_close.svg';
import subsidyInfo from './assets/moped_riding_subsidy_card_info_icon.svg';

/**
 * Serves twice in the rules URL, as the page's file name and as its activityCode parameter, so
 * both change together.
 */
const SUBSIDY_ACTIVITY = 'MA2306284330447540037617621';

/** The subsidy rules page on the maker's mobile web host; none without that host. */
export function subsidyRulesUrl(): string | undefined {
  // Read on each call, so a host that is set later is picked up by the next tap.
  const host = appSettings().mobileWebHost;
  if (host === undefined) return undefined;
  // Trailing slashes are cut from the host, so one that ends in "/" or "//" still gets a single
  // slash before the path.
  return withQuery(`${host.replace(/\/+$/, '')}/mf/spa/u_trtfmd/latest/${SUBSIDY_ACTIVITY}.html`, {
    activityCode: SUBSIDY_ACTIVITY,
  });
}

/** A park of allowance site type 1 or 2 gets the subsidy card, whatever its area type. */
export const isSubsidyPark = (model: RideMapCardAreaModel): boolean =>
  model.parkBean?.allowanceSiteType === 1 || model.parkBean?.allowanceSiteType === 2;

/**
 * A synchronous throw is printed and goes no further, so the tap handler that called this carries
 * on with its next step.
 */
function open(context: BuildContext, url: string | undefined): void {
  try {
    UriToPageUtil.goToNext(context, url);
  } catch (error) {
    print('ZVRideRidingMapCardArea: the link did not open:', error);
  }
}

export interface ZVRideRidingMapCardAreaProps {
  model: RideMapCardAreaModel;
  onNavigate: () => void;
  onClose: () => void;
}

/**
 * The bottom card in place of the info card while a park is selected: the subsidy park card or
 * the area card. A new model shows the new park; the callbacks stay those of the first build.
 */
export function ZVRideRidingMapCardArea({
  model,
  onNavigate,
  onClose,
}: ZVRideRidingMapCardAreaProps): ReactNode {
  // The initializer runs at mount only, so callbacks passed by later renders are ignored until the
  // component is mounted anew. A caller must therefore pass callbacks that do not depend on values
  // of one particular render.
  const [callbacks] = useState(() => ({ onNavigate, onClose }));
  // The cards below do not subscribe themselves; this listener is what redraws them when the model
  // changes in place.
  useListenable(model);
  const context = useBuildContext();
  // Runs during render, before the child cards render, so the adapter already holds this context
  // when they do.
  UIAdapterUtil.instance.init(context);
  return (
    <div data-testid="riding-map-card-area" style={styles.stack}>
      {isSubsidyPark(model) ? (
        <MapSubsidyCard model={model} onNavigate={callbacks.onNavigate} onClose={callbacks.onClose} />
      ) : (
        <MapAreaCard model={model} onNavigate={callbacks.onNavigate} />
      )}
    </div>
  );
}

/**
 * The whole bottom inset is added to the padding: an inset of 34 gives 16 + 34 = 50. paddingBottom
 * must stay after the spread, because it overrides the bottom value of the card's padding
 * shorthand. The banner needs both the flag and a loaded ad.
 */
function MapSubsidyCard({
  model,
  onNavigate,
  onClose,
}: {
  model: RideMapCardAreaModel;
  onNavigate: () => void;
  onClose: () => void;
}): ReactNode {
  const context = useBuildContext();
  const media = context.media();
  return (
    <div
      data-testid="riding-subsidy-card"
      style={{ ...styles.card, paddingBottom: 16 + media.padding.bottom }}
    >
      <img src={subsidyBg} alt="" style={styles.subsidyBg} />
      <button type="button" aria-label="关闭" style={styles.close} onClick={onClose}>
        <img src={subsidyClose} alt="" width={24} height={24} />
      </button>
      <button
        type="button"
        style={styles.subsidyTitle}
        onClick={() => {
          // Reported before the link is opened, so the tap counts even when there is no rules URL
          // to open.
          ZVRideSubsidyUbt.clickSubsidyTextLink();
          open(context, subsidyRulesUrl());
        }}
      >
        <span>补贴P点 </span>
        <span style={styles.subsidyAmount}>{model.subsidyText ?? ''}</span>
        <img src={subsidyInfo} alt="" width={16} height={16} style={styles.infoIcon} />
      </button>
      <div style={styles.parkName}>{model.title}</div>
      {model.hasBanner && model.bannerAd ? <div style={styles.banner}>{model.bannerAd.build()}</div> : null}
      <div style={{ height: 16 }} />
      <MapSubsidyCardButton onTap={onNavigate} />
    </div>
  );
}

/**
 * Adds only half of the bottom inset, so an inset of 34 gives 16 + 17 = 33, against 50 on the
 * subsidy card.
 */
function MapAreaCard({
  model,
  onNavigate,
}: {
  model: RideMapCardAreaModel;
  onNavigate: () => void;
}): ReactNode {
  const context = useBuildContext();
  const media = context.media();
  // Holds none, one or two spans, the bike count before the capacity. Its length also sets the gap
  // above the button: 30 with tags, 10 without.
  const tags = [
    ...(model.isShowBikeNum ? [model.bikeNumSpan] : []),
    ...(model.isShowCapacity ? [model.capacitySpan] : []),
  ];
  const detailTap = () => {
    const url = model.subTitleUrl;
    // Without a link the tap neither opens anything nor is reported.
    if (!url) return;
    // Since open catches its own errors, the click below is reported even if the page fails to
    // open.
    open(context, url);
    RideMapCardCompUbt.ixoSiteRulesClick(model.areaDetail?.areaType);
  };
  return (
    <div
      data-testid="riding-area-card"
      style={{ ...styles.card, paddingBottom: 16 + media.padding.bottom / 2 }}
    >
      <div style={styles.areaRow}>
        <div style={styles.areaColumn}>
          <MapCardTitle title={model.title ?? ''} />
          <MapCardDetail span={model.subTitle} onTap={detailTap} withInfoIcon={model.subTitleHasIcon} />
          {tags.length > 0 ? (
            <div style={styles.tags}>
              {tags.map((span, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the two tags keep their order.
                <MapCardTag key={index} span={span} />
              ))}
            </div>
          ) : null}
        </div>
        <MapCardArea imageUrl={model.thumbnail ?? ''} />
      </div>
      <div style={{ height: tags.length > 0 ? 30 : 10 }} />
      <MapAreaCardButton
        text={model.parkBean?.areaType === 5 ? '我知道了' : '导航到 P 点'}
        onTap={onNavigate}
      />
    </div>
  );
}

export function MapSubsidyCardButton({ onTap }: { onTap: () => void }): ReactNode {
  return <MapAreaCardButton text="导航到补贴 P点" onTap={onTap} />;
}

/**
 * Passes the tap straight on; the label is the caller's choice, so the acknowledge and navigate
 * variants run the same callback.
 */
export function MapAreaCardButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" style={styles.button} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * The card is positioned so that the background and the close button anchor to it. The subsidy
 * title and park name are positioned as well, which paints them over the absolute background that
 * precedes them. minWidth 0 on the area column lets long text shrink instead of pushing the
 * thumbnail out. The satisfies check validates each style and keeps its exact type.
 */
const styles = {
  stack: { position: 'relative', overflow: 'visible' },
  card: {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    padding: '20px 16px 16px',
    background: color(0xffffffff),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  subsidyBg: { position: 'absolute', top: 0, left: 0, width: '100%', height: 80, pointerEvents: 'none' },
  close: {
    ...plainButtonReset,
    position: 'absolute',
    top: 10,
    right: 10,
    width: 24,
    height: 24,
    cursor: 'pointer',
  },
  subsidyTitle: {
    ...plainButtonReset,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    fontSize: 20,
    fontWeight: 600,
    color: color(0xff111111),
    cursor: 'pointer',
  },
  subsidyAmount: {
    color: color(0xffff5526),
    backgroundImage: `linear-gradient(transparent 62%, ${color(0x4dffb800)} 62%)`,
  },
  infoIcon: { marginLeft: 4 },
  parkName: {
    position: 'relative',
    marginTop: 6,
    fontSize: 14,
    color: color(0xff879099),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  banner: { marginTop: 20 },
  areaRow: { display: 'flex', gap: 12, alignItems: 'flex-start' },
  areaColumn: { flex: 1, minWidth: 0 },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  button: {
    position: 'relative',
    display: 'block',
    width: '100%',
    height: 50,
    border: 'none',
    borderRadius: 12,
    background: `linear-gradient(90deg, ${color(0xff0076ff)}, ${color(0xff409eff)})`,
    color: color(0xffffffff),
    fontSize: 18,
    fontWeight: 500,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
