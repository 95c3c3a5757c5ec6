import { Preferences } from '../../platform/preferences';
import { evcRemoteImage } from '../core';

// The day and night display mode both settings pages show: kept in the preferences, never sent
// to the host or the vehicle.

const SKIN_TYPE_KEY = 'skin_type';

/** The stored mode ("auto", "light" or "dark"); "light" when absent or not a text. */
export async function readSkinType(): Promise<string> {
  return (await Preferences.instance().getString(SKIN_TYPE_KEY)) ?? 'light';
}

export function writeSkinType(mode: string): Promise<void> {
  return Preferences.instance().setString(SKIN_TYPE_KEY, mode);
}

const PICTURES: Record<string, string> = { auto: 'evehicle_icon_auto', dark: 'evehicle_icon_dark' };

/** A mode's picture on the static resource host, its "_ed" form when checked; any other mode is light's. */
export function displayModePicture(subType: string | undefined, checked: boolean): string | undefined {
  const base =
    subType !== undefined && Object.hasOwn(PICTURES, subType) ? PICTURES[subType] : 'evehicle_icon_light';
  return evcRemoteImage(`${base}${checked ? '_ed' : ''}.webp`);
}
