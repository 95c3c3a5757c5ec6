/*
 * Replaces the scenes' shared bottom dialog and the return dialogs' tracking calls with spies that
 * write into arrays. A test lets a scene run, reads the texts from `sheet()` and can call the
 * recorded listener to play a tap, whose report then lands in `clicked`. The spies stay on the
 * shared objects until the test restores its mocks.
 */
import { vi } from 'vitest';
import { RideRidingAlertUbt } from '../../../ixo_ride_engine';
import type { OnActionListener } from '../../../shared';
import { DropOffSureStationVM } from '../drop_off_sure_station_vm';

/** One sheet a scene asked for: its listener and texts. */
export interface SceneSheet {
  listener: OnActionListener;
  title: string | undefined;
  top: string | undefined;
  content: string | undefined;
  image: string | undefined;
  asset: string | undefined;
  scale: number | undefined;
  bottom: string | undefined;
  bar: string | undefined;
}

/**
 * Records the sheets the scenes show (instead of drawing them) and the return dialogs' tracking:
 * exposures with their button lists, taps with their texts.
 */
export function recordScenes() {
  const sheets: SceneSheet[] = [];
  const exposed: string[] = [];
  const clicked: string[] = [];
  // Holds just "sheet" and "expose", to show which came first; taps are not entered.
  const order: string[] = [];
  vi.spyOn(DropOffSureStationVM.prototype, 'showBottomDialog').mockImplementation(
    (listener, title, top, options = {}) => {
      order.push('sheet');
      sheets.push({
        listener,
        title,
        top,
        content: options.subTitle,
        image: options.imgUrl,
        asset: options.imgAddress,
        scale: options.imgScale,
        bottom: options.bottomTextStr,
        bar: options.bottomBarTextStr,
      });
    },
  );
  vi.spyOn(RideRidingAlertUbt, 'mopedReturnCheckExpose').mockImplementation((list) => {
    order.push('expose');
    exposed.push(list);
  });
  vi.spyOn(RideRidingAlertUbt, 'mopedReturnSureClick').mockImplementation(async (text) => {
    clicked.push(text);
  });
  // The mock takes no text, so the tap is recorded as a fixed word.
  vi.spyOn(RideRidingAlertUbt, 'verticalReturnSureClick').mockImplementation(async () => {
    clicked.push('vertical');
  });
  const sheet = (): SceneSheet => {
    // Looks at the latest sheet; throwing when there is none names the cause at once.
    const last = sheets.at(-1);
    if (!last) throw new Error('no sheet was shown');
    return last;
  };
  return { sheets, exposed, clicked, order, sheet };
}
