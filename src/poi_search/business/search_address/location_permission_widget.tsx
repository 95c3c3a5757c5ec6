/*
 * Asks the user to turn on location permission and returns the answer as a promise. The show
 * function pushes a dialog route, and the card inside it pops that same route with the button's
 * value, which settles the promise. The card only reports the choice: acting on "confirm" is left
 * to the caller.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { DialogAnimationRoute, overlayCentred } from '../../../ui_kit';
import { AddressColors, MEDIUM } from './address_list_style';

/** The permission card's answers. */
export type LocationPermissionAnswer = 'cancel' | 'confirm';

const MESSAGE_IOS = '您需要打开定位权限，才可以获取当前城市，请到设置-隐私-定位服务中开启泽瓦出行定位服务。';
const MESSAGE = '您需要打开定位权限，才可以获取当前城市，请开启泽瓦出行定位服务。';

/** The missing-permission dialog, which back leaves up; its answer, none when closed otherwise. */
export function showLocationPermissionDialog(
  context: BuildContext,
): Promise<LocationPermissionAnswer | undefined> {
  // A tap outside does not dismiss the dialog, so the user has to use one of its buttons.
  const dialog = new DialogAnimationRoute<LocationPermissionAnswer>(
    () => (
      <div style={overlayCentred}>
        <LocationPermissionWidget />
      </div>
    ),
    { barrierDismissible: false, settings: { name: 'location_permission', arguments: {} } },
  );
  // Answering false refuses the back action. It is registered before the push, so the dialog is
  // never on screen without it.
  dialog.addWillPopCallback(async () => false);
  return context.navigator.push(dialog);
}

/** The content of the missing-permission dialog: it closes its own dialog with "cancel" or "confirm". */
export function LocationPermissionWidget() {
  // Taken inside the card, so that its route is the dialog's own; the context given to the show
  // function belongs to the caller and would not do for the check below.
  const context = useBuildContext();
  // Selects both the message and the confirm label, which have to match: iOS describes the path
  // through the settings. Either label answers "confirm".
  const ios = isIOS();
  // Only while the card's dialog is on top, so a double tap or a late tap closes nothing else.
  const answer = (value: LocationPermissionAnswer) => {
    if (context.route.isCurrent) context.navigator.pop(value);
  };
  return (
    <div style={styles.card} data-testid="location-permission-card">
      <span style={styles.title}>定位服务未开启</span>
      <span style={styles.message}>{ios ? MESSAGE_IOS : MESSAGE}</span>
      <div style={styles.buttons}>
        <button type="button" style={styles.cancel} onClick={() => answer('cancel')}>
          取消
        </button>
        <button type="button" style={styles.confirm} onClick={() => answer('confirm')}>
          {ios ? '设置' : '去授权'}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by both buttons and spread into the styles below, so it has to be defined first. The
 * equal flex gives each button 130: the card's 300 less 30 of padding and a gap of 10, halved.
 */
const button: CSSProperties = {
  flex: 1,
  height: 44,
  borderRadius: 4,
  border: `0.5px solid ${AddressColors.accent}`,
  fontSize: 15,
  fontWeight: MEDIUM,
  cursor: 'pointer',
  boxShadow: 'none',
};

const styles = {
  card: {
    width: 300,
    boxSizing: 'border-box',
    padding: 15,
    borderRadius: 6,
    background: AddressColors.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'auto',
  },
  title: { marginTop: 6, fontSize: 18, fontWeight: MEDIUM, color: AddressColors.dark },
  message: { margin: '6px 0', fontSize: 14, color: AddressColors.grey, textAlign: 'center' },
  buttons: { display: 'flex', gap: 10, marginTop: 6, alignSelf: 'stretch' },
  cancel: { ...button, background: 'none', color: AddressColors.accent },
  confirm: { ...button, background: AddressColors.accent, color: AddressColors.white },
} satisfies Record<string, CSSProperties>;
