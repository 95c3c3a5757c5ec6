/*
 * Checks an unlock tap when the separately loaded steps cannot be loaded: the check answers false,
 * the rider gets one toast, and the unlock callback stays untouched. The failing module is set up
 * with `vi.mock`, which holds for the whole test file, so cases that need working steps cannot
 * live here.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { type BuildContext, Navigator, PageRoute } from '../../../platform/navigation';
import { TextToast } from '../../../ui_kit';
import { BaseNotify, PageContext } from '../../framework';
import { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { unlockFlowEngine } from '../testing/unlock_vm_host';
import { RideConfirmUnlockAlertVM, stepsMissingText } from './ride_confirm_unlock_alert_vm';

// The steps' code did not arrive, as a browser reports a script that failed to load.
vi.mock('./unlock_alert_steps', () => {
  // Thrown when the module is imported, so loading the steps rejects and the view model's catch
  // takes over.
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(async () => {
  await servicesHost(() => okReply(null));
});
afterEach(() => vi.restoreAllMocks());

it('an unlock tap whose steps did not load tells the rider and does not unlock', async () => {
  const toasts: string[] = [];
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    toasts.push(this.message);
  });
  unlockFlowEngine(0, {}).dataManager?.controllerInit();
  const navigator = new Navigator();
  const page = new PageRoute({ name: 'zv/ride/page/confirm_unlock' }, () => null, { transition: 'none' });
  navigator.add(page);
  const pageContext = new PageContext('page', new BaseNotify());
  const context = { navigator, route: page, media: () => navigator.media() } as unknown as BuildContext;
  pageContext.context = context;
  const model = new RideConfirmUnlockModel(pageContext, { bindModule: () => {} }, 0, 'AD', 0);
  const vm = new RideConfirmUnlockAlertVM(pageContext, 0, 'B1', model).start();
  const unlock = vi.fn();

  // It has to resolve: a rejection would leave the caller without an answer.
  await expect(vm.unlockAlertCheck(context, unlock)).resolves.toBe(false);
  expect(toasts).toEqual([stepsMissingText]);
  expect(unlock).not.toHaveBeenCalled();
});
