/*
 * Keeps the phone's current orientation and the list the app allows in two stores. The app reads
 * the first and replaces the second through `methods()`, while the panel turns the phone through
 * `rotate()`. Both ways of turning end in `turn`, which sets the store before it tells the app.
 */
import { PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import type { MethodHandlers } from './method_host';
import { Store } from './store';

export type Orientation = 'portrait' | 'landscape';

/** The phone's orientation: turned by the panel's rotate switch, unless the app allows only one. */
export class OrientationHost {
  readonly orientation = new Store<Orientation>('portrait');
  readonly allowed = new Store<readonly Orientation[]>(['portrait', 'landscape']);

  constructor(private readonly tellApp: (orientation: Orientation) => Promise<unknown>) {}

  methods(): MethodHandlers {
    return {
      getOrientation: () => this.orientation.value,
      setPreferredOrientations: (args) => {
        const list = isRecord(args) ? args.orientations : undefined;
        const valid = Array.isArray(list) ? list.filter((o) => o === 'portrait' || o === 'landscape') : [];
        if (valid.length === 0) throw new PlatformException('bad_args', 'orientations must name one');
        this.allowed.set(valid);
        // With portrait showing and only landscape allowed, the phone turns to landscape; the
        // reply does not wait for the app to hear of it.
        if (!valid.includes(this.orientation.value)) void this.turn(valid[0] as Orientation);
        return true;
      },
    };
  }

  /** The rotate switch; false when the app allows only the current orientation. */
  rotate(): Promise<boolean> {
    const next = this.orientation.value === 'portrait' ? 'landscape' : 'portrait';
    if (!this.allowed.value.includes(next)) return Promise.resolve(false);
    return this.turn(next).then(() => true);
  }

  private async turn(orientation: Orientation): Promise<void> {
    this.orientation.set(orientation);
    // A failed call is swallowed, so `rotate` still resolves true.
    await this.tellApp(orientation).catch(() => {});
  }
}
