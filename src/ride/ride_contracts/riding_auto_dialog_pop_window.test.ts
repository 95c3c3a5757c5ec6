/*
 * Pins how the popup and its buttons are read when values are null, out of shape or of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { RidingAutoDialogPopWindow } from './riding_auto_dialog_pop_window';

describe('RidingAutoDialogPopWindow', () => {
  it('keeps nulls as none, unlike the return replies', () => {
    // Spreading gives a plain object, so only the field values are compared.
    expect({ ...RidingAutoDialogPopWindow.fromJson({ title: null, code: null, button: null }) }).toEqual({
      title: undefined,
      subTitle: undefined,
      imageUrl: undefined,
      code: undefined,
      button: undefined,
    });
  });

  it('reads the buttons in order, a null entry staying none', () => {
    const pop = RidingAutoDialogPopWindow.fromJson({
      title: 'T',
      code: 3,
      button: [{ buttonType: 1, buttonContent: '知道了' }, null],
    });
    expect(pop).toMatchObject({ title: 'T', code: 3 });
    // The input's buttonType of 1 must not show up on the button: an extra defined key would fail
    // this comparison.
    expect(pop.button?.map((button) => button && { ...button })).toEqual([
      { buttonContent: '知道了' },
      undefined,
    ]);
  });

  it('reads a number title as absent and the code after it', () => {
    expect(RidingAutoDialogPopWindow.fromJson({ title: 30.5, code: 3 })).toMatchObject({
      title: undefined,
      code: 3,
    });
  });
});
