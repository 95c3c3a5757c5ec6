/*
 * Pins how a helmet dialog's texts and buttons are read from a server map and written back. A
 * missing key, a null and a value under another name each end differently, so the cases feed maps
 * that mix them and look at the resulting fields. The last case covers the way out, where key
 * order counts too.
 */
import { describe, expect, it } from 'vitest';
import { HelmetPopWindow } from './helmet_pop_window';

describe('HelmetPopWindow', () => {
  it('reads null texts as empty and null buttons as 0, except the force-finish one, which stays none', () => {
    const pop = HelmetPopWindow.fromJson({
      title: null,
      subTitle: 'S',
      showFaultButton: null,
      showPhotoButton: null,
      showForceFinishButton: null,
    });
    expect(pop).toMatchObject({ title: '', subTitle: 'S', showFaultButton: 0, showPhotoButton: 0 });
    expect(pop.showForceFinishButton).toBeUndefined();
    // The map has no "image" key, so the field stays undefined; a null there would have read as
    // ''.
    expect(pop.image).toBeUndefined();
  });

  it('reads the face-verification answer with its image under "imageUrl"', () => {
    const pop = HelmetPopWindow.faceRecognitionFromJson({
      title: 'T',
      subTitle: null,
      imageUrl: 'i',
      image: 'x',
    });
    // The face-verification field set reads "imageUrl" alone for the image, so the 'x' under
    // "image" is ignored.
    expect({ ...pop }).toMatchObject({ title: 'T', subTitle: '', image: 'i', showPhotoButton: undefined });
  });

  it('writes its fields in order, none as null', () => {
    const pop = HelmetPopWindow.fromJson({ title: 'T', showPhotoButton: 1, photoGuideImage: 'g' });
    // Entries are compared as an array because object equality would ignore the order of the keys.
    expect(Object.entries(pop.toJson())).toEqual([
      ['title', 'T'],
      ['subTitle', null],
      ['image', null],
      ['showFaultButton', null],
      ['showPhotoButton', 1],
      ['faultImage', null],
      ['photoGuideImage', 'g'],
      ['showForceFinishButton', null],
    ]);
  });
});
