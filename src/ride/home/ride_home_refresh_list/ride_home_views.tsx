/*
 * Draws the fixed parts of the home around its cards: the back button, the header background, the
 * sticky title bar, the logo footer and the no-network view. The title bar and the footer listen
 * to a model and redraw when it notifies, while the others depend only on their props and the
 * screen's measures. Navigation is left to the callbacks passed in, except for the no-network
 * button, which opens a deep link itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KestrovRouter } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { color } from '../../../platform/color';
import { fireAndForget } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { RideBackIcon } from '../../components';
import { MorvikGrayUtil } from '../../ride_platform';
import { staticImage } from '../../shared';
import rideHomeNoNetwork from '../assets/images/placeholder/ride_home_no_network.svg';
import rideHomeZvLogo from '../assets/images/ride_home_zv_logo.svg';
import type { RideHomeAppBarModel } from './ride_home_app_bar_model';
import type { RideHomeLogoModel } from './ride_home_logo_model';

/** The header row's height below the status bar. */
export const headerRowHeight = 44;

/**
 * Wraps the address in the CSS url form. Without an address it gives undefined, so React leaves
 * the property out and the element shows just its background colour, if it has one.
 */
const backgroundImage = (name: string): string | undefined => {
  const url = staticImage(name);
  return url ? `url("${url}")` : undefined;
};

/** The white back square of the header and the title bar. */
export function HomeBackButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" data-testid="ride-home-back" style={styles.back} onClick={onTap}>
      <RideBackIcon size={20} />
    </button>
  );
}

/** The header's background, behind the back button and the tabs. */
export function NewHomeRefreshHeadBackground(): ReactNode {
  // With a top padding of 47 the height is 47 + 44 = 91. The title bar below and the page's header
  // box use the same sum, so a change to one has to be made in all three.
  const media = useBuildContext().media();
  return (
    <div
      style={{
        width: media.width,
        height: media.padding.top + headerRowHeight,
        backgroundImage: backgroundImage('home_linear_bg_2.png'),
        backgroundSize: '100% 100%',
      }}
    />
  );
}

/** The sticky title bar, shown once the list has scrolled past 14. */
export function HomeAppBar({ model, onBack }: { model: RideHomeAppBarModel; onBack: () => void }): ReactNode {
  // Both hooks stand before the early return, because React needs the same hooks in the same order
  // on each render, whether the bar is shown or not.
  useListenable(model);
  const media = useBuildContext().media();
  if (!model.showTitleBg) return null;
  return (
    <div
      data-testid="ride-home-title-bar"
      style={{
        ...styles.titleBar,
        width: media.width,
        height: media.padding.top + headerRowHeight,
        backgroundImage: backgroundImage('home_slide_linear.png'),
      }}
    >
      <div style={styles.titleImage}>
        {staticImage('home_slide_bg.png') && (
          <img src={staticImage('home_slide_bg.png')} alt="" width={87} height={30} />
        )}
      </div>
      <div style={styles.titleBack}>
        <HomeBackButton onTap={onBack} />
      </div>
    </div>
  );
}

/** The logo under the last card, with room for the floating scan button below it. */
export function HomeLogoFooter({ model }: { model: RideHomeLogoModel }): ReactNode {
  // The model stores a new height at once but notifies 100 ms later, so a redraw for another
  // reason in between already uses the new height.
  useListenable(model);
  const media = useBuildContext().media();
  // The spacer adds up a fixed 82, the notification bar's room and half the bottom inset: with the
  // bar shown (46) and an inset of 34 it is 82 + 46 + 17 = 145. In gray mode the background is
  // transparent and shows what lies behind the footer.
  return (
    <div style={{ background: MorvikGrayUtil.homeGray ? 'transparent' : color(0xfff5f7fa) }}>
      <img src={rideHomeZvLogo} alt="" width={89} style={styles.logo} data-testid="ride-home-logo" />
      <div style={{ height: 82 + model.logoHeight + media.padding.bottom / 2 }} />
    </div>
  );
}

/** In place of the cards while the phone has no network; the button opens the host's error page. */
export function RideNoNetworkView(): ReactNode {
  const media = useBuildContext().media();
  const openErrorPage = () => {
    const link = appDeepLink('platform/net/error');
    // Without a deep-link setting there is nothing to open, so the tap only leaves a printed line.
    if (link === undefined) {
      print('RideNoNetworkView: no deep-link setting, the network error page stays closed');
      return;
    }
    fireAndForget(KestrovRouter.openURL(link));
  };
  // The view takes the screen's height less 210, so 634 on a screen of 844. Its box-sizing is
  // border-box, which keeps the top padding of 96 inside that height.
  return (
    <div
      data-testid="ride-no-network"
      style={{ ...styles.noNetwork, width: media.width, height: media.height - 210 }}
    >
      <img src={rideHomeNoNetwork} alt="" width={191} height={150} />
      <div style={styles.noNetworkTitle}>无网络情况</div>
      <div style={styles.noNetworkHint}>刷新试试</div>
      <button type="button" style={styles.reload} onClick={openErrorPage}>
        重新加载
      </button>
    </div>
  );
}

/**
 * The offsets centre things in the 44-high row: the back button is 32 high, so bottom is (44 - 32)
 * / 2 = 6, and the title picture is 30 high, so bottom is (44 - 30) / 2 = 7. They have to change
 * together with headerRowHeight. The left offset of 12 equals the page's own header row, so both
 * back buttons sit at the same place.
 */
const styles = {
  back: {
    width: 32,
    height: 32,
    borderRadius: 12,
    border: 'none',
    padding: 0,
    background: color(0xffffffff),
    display: 'grid',
    placeItems: 'center',
  },
  titleBar: { position: 'relative', backgroundSize: '100% 100%', backgroundColor: color(0xffeaf4ff) },
  titleImage: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 7,
    display: 'flex',
    justifyContent: 'center',
  },
  titleBack: { position: 'absolute', left: 12, bottom: 6 },
  logo: { display: 'block', margin: '24px auto 0' },
  noNetwork: {
    background: color(0xffffffff),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 96,
    boxSizing: 'border-box',
  },
  noNetworkTitle: { marginTop: 12, fontSize: 16, fontWeight: 500, color: color(0xff242729) },
  noNetworkHint: { marginTop: 4, fontSize: 13, color: color(0xff8a9099) },
  reload: {
    marginTop: 20,
    width: 110,
    height: 36,
    borderRadius: 18,
    border: 'none',
    background: color(0xff0088ff),
    color: color(0xffffffff),
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
