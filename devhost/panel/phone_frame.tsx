/*
 * Draws the simulated phone: the app's root element at the bottom, the host's own views stacked
 * over it, and a row of lifecycle keys below the bezel. Container stack, settings, foreground
 * flag, orientation, dial sheet and status bar icons are read from the host's stores, so a change
 * in one of them redraws the frame while the memoised app root stays untouched. Controls call back
 * into the host, and their effect returns through those same stores. The toast, payment, scan and
 * advert views take no props from here.
 */
import { type CSSProperties, memo } from 'react';
import type { DevHost } from '../host/dev_host';
import { orientedSafeArea } from '../host/platform_host';
import { useStore } from '../host/store';
import { DialSheetView } from './dial_sheet_view';
import { InterstitialAdView } from './interstitial_ad_view';
import { NativePageView } from './native_page_view';
import { NativeToastView } from './native_toast_view';
import { PaySheetView } from './pay_sheet_view';
import { ScanNearBikeSheetView } from './scan_near_bike_sheet_view';
import { SimulatedKeyboardView } from './simulated_keyboard_view';
import { StatusBarView } from './status_bar_view';
import { button, palette, row } from './styles';

/**
 * Portrait size in CSS pixels. Landscape swaps the two numbers, giving a screen 812 wide and 375
 * high.
 */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 812;

// The app renders into this element itself: it must never re-render, or React would drop the app's DOM.
// Its own stacking context keeps every layer of the app (its overlay too) under the host's
// native views, as a web view lies under the native pages and sheets of a phone.
const AppRoot = memo(function AppRoot() {
  // With no props to compare, memo skips this element whenever PhoneFrame renders again. Giving it
  // a prop that changes would end that protection and let React work on the node the app fills.
  return <div id="app-root" style={{ isolation: 'isolate' }} />;
});

/** The phone screen with the app in it, the native page on top when there is one, and the lifecycle keys. */
export function PhoneFrame({ host }: { host: DevHost }) {
  // The last entry is the page on top. An empty stack brings up the hint to open a route.
  const stack = useStore(host.containers.stack);
  const settings = useStore(host.settings);
  // Decides which of the background and foreground keys is enabled, so just one of the two can be
  // pressed at a time. While false, a cover lies over the screen. The keys sit outside the screen
  // element, so the cover cannot block the way back.
  const foreground = useStore(host.containers.inForeground);
  const orientation = useStore(host.orientation.orientation);
  // The dial sheet is mounted only while the launcher holds one, and closing it goes back through
  // the launcher rather than through local state.
  const dialSheet = useStore(host.urlLauncher.sheet);
  const statusBarIcons = useStore(host.statusBarIcons);
  // Undefined when the stack is empty, hence the optional chaining below. The native page is keyed
  // by this entry's uniqueId, so a different page on top mounts anew and does not inherit the
  // previous page's state.
  const top = stack.at(-1);
  const landscape = orientation === 'landscape';
  // Worked out once, so that the native page's safeTop and the status bar's height use the same
  // top inset.
  const insets = orientedSafeArea(settings.safeArea, orientation);
  // The swapped width and height must follow the spread, or the portrait values in styles.screen
  // would win.
  const screen = landscape ? { ...styles.screen, width: PHONE_HEIGHT, height: PHONE_WIDTH } : styles.screen;

  return (
    <div style={styles.column}>
      <div style={styles.bezel}>
        <div data-testid="phone-screen" data-orientation={orientation} style={screen}>
          <AppRoot />
          <SimulatedKeyboardView enabled={settings.simulatedKeyboard} landscape={landscape} />
          {top?.native && (
            <NativePageView
              key={top.uniqueId}
              page={top}
              safeTop={insets.top}
              onClose={(result) => host.containers.closeContainer(top.uniqueId, result)}
              onSetHost={(patch) => host.setHost(patch)}
              onPostEvent={(event) => host.postNativePageEvent(top, event)}
              onOpenRoute={(route, args, endsPage) =>
                host.containers.openRouteOver(top.uniqueId, route, args, endsPage)
              }
            />
          )}
          {stack.length === 0 && <div style={styles.empty}>没有页面 — 在右侧「路由」中打开一个路由</div>}
          {/* The host draws its native pages with dark icons, whatever the app last asked. */}
          <StatusBarView height={insets.top} icons={top?.native ? 'dark' : statusBarIcons} />
          <NativeToastView />
          {dialSheet && <DialSheetView sheet={dialSheet} onClose={() => host.urlLauncher.dismissSheet()} />}
          <PaySheetView />
          <ScanNearBikeSheetView />
          <InterstitialAdView />
          {!foreground && <div style={styles.background}>应用在后台</div>}
        </div>
      </div>
      <div style={{ ...row, justifyContent: 'center' }}>
        <button type="button" style={button} onClick={() => void host.containers.back()}>
          返回 back
        </button>
        <button
          type="button"
          style={button}
          disabled={!foreground}
          onClick={() => void host.containers.background()}
        >
          后台 background
        </button>
        <button
          type="button"
          style={button}
          disabled={foreground}
          onClick={() => void host.containers.foreground()}
        >
          前台 foreground
        </button>
        <button type="button" style={button} onClick={() => void host.orientation.rotate()}>
          {landscape ? '竖屏 portrait' : '横屏 rotate'}
        </button>
      </div>
    </div>
  );
}

/**
 * The screen's relative position anchors the layers that use inset 0, and its hidden overflow
 * clips them to the rounded corners. The empty hint lets taps through, while the background cover
 * takes them. At z-index 20 that cover hides the payment sheets (16) but leaves a toast (30)
 * visible.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'center', flexShrink: 0 },
  bezel: { padding: 10, background: '#17181b', borderRadius: 44, boxShadow: '0 8px 30px rgba(0,0,0,0.18)' },
  screen: {
    position: 'relative',
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    overflow: 'hidden',
    background: '#fff',
    borderRadius: 34,
  },
  empty: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    textAlign: 'center',
    color: palette.muted,
    fontSize: 14,
    pointerEvents: 'none',
  },
  background: {
    position: 'absolute',
    inset: 0,
    zIndex: 20,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(23,24,27,0.72)',
    color: '#fff',
    fontSize: 15,
  },
} satisfies Record<string, CSSProperties>;
