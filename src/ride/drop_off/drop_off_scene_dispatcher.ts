import { StandInStarts } from './stand_in_starts';

/** Maps a return-check result to a return scene of the riding page; standing in, it records each call. */
export class DropOffSceneDispatcher {
  dispatch(_options: { actionResponse?: unknown } = {}): void {
    StandInStarts.record({ controller: 'DropOffSceneDispatcher', action: 'dispatch' });
  }

  helmetDispatch(): void {
    StandInStarts.record({ controller: 'DropOffSceneDispatcher', action: 'helmetDispatch' });
  }
}
