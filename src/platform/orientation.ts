import { Broadcast, type ValueStream } from './broadcast';
import { MethodChannel, MissingPluginException } from './channels';
import { asRecord, optionalText } from './json';
import { print } from './print';

export type ScreenOrientation = 'portrait' | 'landscape';

const channel = new MethodChannel('kestrov_orientation');
let current: ScreenOrientation = 'portrait';
let listening = false;
const changes = new Broadcast<ScreenOrientation>();

/** Each orientation the host reports from the start on. */
export const orientationChanges: ValueStream<ScreenOrientation> = changes.stream;

function decode(value: unknown): ScreenOrientation | undefined {
  return value === 'portrait' || value === 'landscape' ? value : undefined;
}

function update(next: ScreenOrientation | undefined): void {
  if (next === undefined || next === current) return;
  current = next;
  changes.next(next);
}

/** The screen's orientation; portrait until the host says otherwise. */
export function screenOrientation(): ScreenOrientation {
  return current;
}

/** Reads the orientation and follows the host's changes from now on; never rejects. */
export async function loadOrientation(): Promise<ScreenOrientation> {
  if (!listening) {
    listening = true;
    channel.setMethodCallHandler(({ method, args }) => {
      if (method !== 'orientationChanged') throw new MissingPluginException(`No method ${method}`);
      update(decode(optionalText(asRecord(args), 'orientation')));
      return true;
    });
  }
  try {
    update(decode(await channel.invokeMethod('getOrientation', {})));
  } catch (error) {
    print('Orientation: reading from the host failed:', error);
  }
  return current;
}

/** Asks the host to allow only these orientations (a page that must stay upright); true when it agreed. */
export async function setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<boolean> {
  try {
    return (
      (await channel.invokeMethod('setPreferredOrientations', { orientations: [...orientations] })) === true
    );
  } catch (error) {
    print('Orientation: setPreferredOrientations failed:', error);
    return false;
  }
}

export function resetOrientationForTests(): void {
  current = 'portrait';
  listening = false;
}
