/*
 * Pushes a dialog over a page for each set of options, tries a back, and compares the outcome with
 * the table; the barrier is judged by its flag, not by a tap.
 */
import { expect, it } from 'vitest';
import { Navigator, PageRoute } from '../../platform/navigation';
import { phoneMedia } from '../../ui_kit/testing/kit_test_page';
import { RideDialogRoute, type RideDialogRouteOptions } from './ride_dialog_route';

it.each<[string, RideDialogRouteOptions, { back: boolean; barrier: boolean }]>([
  ['a dialog that asks', {}, { back: false, barrier: false }],
  ['a dialog that only informs', { closedByBack: true }, { back: true, barrier: false }],
  ['a dismissible dialog', { dismissible: true }, { back: true, barrier: true }],
])('%s (%o): what a back and the barrier close', async (_, options, closes) => {
  const navigator = new Navigator({ media: () => phoneMedia });
  navigator.add(new PageRoute({ name: '/page' }, () => null, { transition: 'none' }));
  const dialog = new RideDialogRoute('dialog', () => null, undefined, options);
  void navigator.push(dialog);
  // With no options the constructor adds a will-pop callback that answers false, so the dialog
  // stays current.
  await navigator.maybePop();
  expect({ back: !navigator.isCurrent(dialog), barrier: dialog.barrierDismissible }).toEqual(closes);
});
