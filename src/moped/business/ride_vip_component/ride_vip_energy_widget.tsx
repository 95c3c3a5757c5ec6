/*
 * Draws the VIP energy card from a view model that the widget creates for itself. The model starts
 * its request when constructed, and its notification redraws the card through `Consumer`. Once the
 * card with data is committed, an effect calls `onShown`, which sends the exposures and may open
 * the level-up dialog. A tap goes to `openVipDetailH5`, whose notification raises the count that
 * restarts the animation.
 */
import { type CSSProperties, useEffect } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import { ChangeNotifierProvider, Consumer } from '../../../platform/state';
import { staticImage } from '../../../ride/shared';
import { mopedAsset } from '../../widgets';
import { RideVipEnergyViewModel } from './ride_vip_energy_view_model';
import { showRideVipUpgradeDialog } from './ride_vip_upgrade_dialog';

const background = mopedAsset('resource/images/ride_vip_energy_gather_bg.webp');
const energyBall = mopedAsset('resource/images/ride_vip_energy_ball.webp');

/**
 * The gathering animation's address for one play: a new one for each, so the picture loads
 * afresh and starts from its first frame (browsers share an animation's frames between the
 * elements of one address).
 */
export function animationForPlay(play: number): string | undefined {
  const url = staticImage('ride_vip_energy_gather_anim.gif');
  // Without an address there is no animation, and `new URL` below is not given an empty text.
  if (!url) return undefined;
  // Resolving against the page's base lets a relative address work too. `set` then replaces or
  // adds only `play` and keeps other query values: play 2 of `a.gif` ends in `a.gif?play=2`.
  const address = new URL(url, document.baseURI);
  address.searchParams.set('play', String(play));
  return address.toString();
}

/** The VIP energy card of a business: it loads its own data and shows nothing until it has it. */
export function RideVipEnergyWidget({ bizCode, bizId }: { bizCode: string; bizId: number }) {
  // Read during render because a hook may not be called inside the `create` callback; the model
  // needs it later to show the dialog.
  const context = useBuildContext();
  return (
    <ChangeNotifierProvider
      token={RideVipEnergyViewModel}
      create={() => new RideVipEnergyViewModel(context, bizCode, bizId, showRideVipUpgradeDialog)}
    >
      <Consumer token={RideVipEnergyViewModel}>{(model) => <VipEnergyCard model={model} />}</Consumer>
    </ChangeNotifierProvider>
  );
}

function VipEnergyCard({ model }: { model: RideVipEnergyViewModel }) {
  const { info } = model;
  // Placed before the early return because hooks must run in the same order on each render. It
  // depends on `info`, so a tap, which notifies but keeps the same `info`, does not run it again.
  useEffect(() => {
    if (info) model.onShown();
  }, [model, info]);
  // The model sets `info` and `loaded` together; testing `info` as well lets the code below read
  // it without undefined checks.
  if (!model.loaded || !info) return null;
  // Serves as the play number: a tap raises the count by 1, so both the address and the element's
  // key change, and the picture starts over.
  const play = model.notificationCount;
  // Undefined after a level-up or without an award, and then no picture element is drawn.
  const animation = model.animationShown ? animationForPlay(play) : undefined;
  return (
    <div style={styles.box}>
      <button
        type="button"
        style={styles.card}
        data-testid="ride-vip-energy-card"
        onClick={() => model.openVipDetailH5()}
      >
        <img src={energyBall} alt="" width={24} height={24} style={styles.ball} />
        <span style={styles.level}>LV{info.level ?? 0}</span>
        <span style={styles.dot}>·</span>
        <span style={styles.levelName}>{info.levelName ?? ''}</span>
        {model.awardTextShown && (
          <span style={styles.award} data-testid="ride-vip-award">
            {model.awardText}
          </span>
        )}
        <span style={styles.chevron} aria-hidden="true">
          ›
        </span>
      </button>
      {/* A new element on each notification, so the animation plays again from its first frame. */}
      {animation && (
        <img
          key={model.notificationCount}
          src={animation}
          alt=""
          style={styles.animation}
          data-testid="ride-vip-animation"
        />
      )}
    </div>
  );
}

/**
 * If the background picture has no address, the plain colour remains. The animation overlaps the
 * button, so `pointerEvents: 'none'` lets taps through to it, and `minWidth: 0` lets a long award
 * text shrink to an ellipsis.
 */
const styles = {
  box: { position: 'relative' },
  card: {
    width: '100%',
    height: 48,
    boxSizing: 'border-box',
    padding: '0 12px',
    border: 'none',
    borderRadius: 8,
    backgroundColor: '#FFF1D6',
    backgroundImage: background ? `url("${background}")` : undefined,
    backgroundSize: 'cover',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    cursor: 'pointer',
    textAlign: 'left',
    font: 'inherit',
  },
  ball: { flexShrink: 0 },
  level: { fontSize: 15, fontWeight: 700, color: '#8A4B00', fontStyle: 'italic' },
  dot: { fontSize: 14, color: '#8A4B00' },
  levelName: { fontSize: 14, fontWeight: 500, color: '#8A4B00', flexShrink: 0 },
  award: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    fontSize: 12,
    color: '#FF6A00',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  chevron: { marginLeft: 'auto', fontSize: 18, color: '#8A4B00' },
  animation: { position: 'absolute', right: -6, bottom: -10, width: 64, height: 64, pointerEvents: 'none' },
} satisfies Record<string, CSSProperties>;
