// The unlock sheet bench's page: the V3 sheet, draggable, over the moped card area as the unlock
// page draws it (tab bar, bike information, scan buttons) from the moped page fixture, and a
// driver that moves a finger over its unlock button, one move per frame, as input comes: in a
// task after the frame.
import { createRoot } from 'react-dom/client';
import pages from '../../devhost/gateway/ride_engine/fixtures/unlock_page_basic_info.json';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { BaseNotify, PageContext } from '../../src/ride/framework';
import { UnLockConfirmDetailEntity } from '../../src/ride/ixo_ride_engine';
import { RideConfirmUnlockModel } from '../../src/ride/zv_ride_confirm_unlock/model/ride_confirm_unlock_model';
import { RideConfirmUnlockCardNewBikeInfoVM } from '../../src/ride/zv_ride_confirm_unlock/vm/ride_confirm_unlock_card_new_bike_info_vm';
import { RideConfirmUnlockNewCardTabVM } from '../../src/ride/zv_ride_confirm_unlock/vm/ride_confirm_unlock_new_card_tab_vm';
import { RideConfirmUnlockNewScanButtonVMV3 } from '../../src/ride/zv_ride_confirm_unlock/vm/ride_confirm_unlock_new_scan_button_vm';
import {
  ConfirmUnlockNewBottomScrollWidgetV3,
  sheetMaxHeight,
  sheetMinHeightV3,
} from '../../src/ride/zv_ride_confirm_unlock/widgets/confirm_unlock_new_bottom_scroll_widget';

const page = new PageContext('bench', new BaseNotify());
const model = new RideConfirmUnlockModel(page, { bindModule: () => {} }, 1, '', 0);
const tabs = new RideConfirmUnlockNewCardTabVM(page, 1, '5100098765').start();
const info = new RideConfirmUnlockCardNewBikeInfoVM(page, 1, '5100098765').start();
const buttons = new RideConfirmUnlockNewScanButtonVMV3(page, 1, '5100098765', model, () => {}).start();

function CardArea() {
  return (
    <ConfirmUnlockNewBottomScrollWidgetV3 height={sheetMaxHeight} draggable>
      <div style={{ height: sheetMaxHeight, background: '#f0f3f5', borderRadius: '16px 16px 0 0' }}>
        {tabs.getWidget()}
        {info.getWidget()}
        {buttons.getWidget()}
      </div>
    </ConfirmUnlockNewBottomScrollWidgetV3>
  );
}

const navigator = new Navigator({ media: defaultMedia });
navigator.add(
  new PageRoute(
    { name: '/bench' },
    () => (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <CardArea />
      </div>
    ),
    { transition: 'none' },
  ),
);
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);
page.post('bench', UnLockConfirmDetailEntity.fromJson(pages.moped), UnLockConfirmDetailEntity);

/** A task after the next frame, where input events come: after the frame is drawn, before the next. */
const afterNextFrame = () =>
  new Promise((resolve) => requestAnimationFrame(() => globalThis.setTimeout(resolve, 0)));

/** Resolves when the sheet's height changed, or after 200 ms (then the move is not counted). */
function heightChange(sheet: HTMLElement): Promise<boolean> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve(true);
    });
    observer.observe(sheet, { attributes: true, attributeFilter: ['style'] });
    globalThis.setTimeout(() => {
      observer.disconnect();
      resolve(false);
    }, 200);
  });
}

declare global {
  interface Window {
    benchSheet: { ready(): boolean; run(moves: number): Promise<number[]> };
  }
}

window.benchSheet = {
  ready: () => document.querySelector('[data-testid="unlock-bike-info"]') !== null,
  /** Times from each move to the sheet laid out at its new height. */
  async run(moves) {
    const sheet = document.querySelector('[data-testid="unlock-card-sheet"]') as HTMLElement;
    const button = sheet.querySelector('button') ?? sheet;
    let y = 700;
    let step = -6;
    button.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientY: y, bubbles: true }));
    const times: number[] = [];
    for (let i = 0; i < moves; i++) {
      await afterNextFrame();
      const height = sheet.getBoundingClientRect().height;
      if (height > sheetMaxHeight - 20) step = 6;
      if (height < sheetMinHeightV3 + 20) step = -6;
      y += step;
      const changed = heightChange(sheet);
      const start = performance.now();
      window.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, clientY: y }));
      if (!(await changed)) continue;
      sheet.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientY: y }));
    return times;
  },
};
