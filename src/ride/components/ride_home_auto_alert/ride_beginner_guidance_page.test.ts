/*
 * Checks the two pure helpers behind the guide, without rendering it: the picture height for a
 * screen and the picture lists with their count of gaps.
 */
import { describe, expect, it } from 'vitest';
import { guidancePictureHeight, guidancePictures } from './ride_beginner_guidance_page';
import { RideNewUserEduBean } from './ride_popup_bean';

const edu = (json: Record<string, unknown>) => new RideNewUserEduBean().fromJson(json);

describe('the beginner guidance', () => {
  // The rows sit on both sides of the limits, which belong to the lower step: 570 still gives 273,
  // and 571 gives 343.
  it.each([
    [560, 273],
    [570, 273],
    [571, 343],
    [640, 343],
    [667, 370],
    [668, 375],
    [844, 375],
  ])('a screen %s high gives a picture area %s high', (height, area) => {
    expect(guidancePictureHeight(height)).toBe(area);
  });

  // Two pages with two pictures each make 4 the highest count. A record with only the service mode
  // lacks both return pictures, hence 2.
  it.each<[string, Record<string, unknown> | undefined, string[], string[], number]>([
    [
      'both modes with their pictures',
      {
        serviceMode: { gifImg: '/s.gif', staticImg: '/s.png' },
        returnMode: { gifImg: '/r.gif', staticImg: '/r.png' },
      },
      ['/s.gif', '/r.gif'],
      ['/s.png', '/r.png'],
      0,
    ],
    [
      'the service mode only',
      { serviceMode: { gifImg: '/s.gif', staticImg: '/s.png' } },
      ['/s.gif', ''],
      ['/s.png', ''],
      2,
    ],
    ['no pictures at all', { serviceMode: { content: '扫码' } }, ['', ''], ['', ''], 4],
    ['no record', undefined, ['', ''], ['', ''], 4],
  ])('%s: two pages, the missing addresses empty and counted', (_, json, gifs, stills, missing) => {
    expect(guidancePictures(json ? edu(json) : undefined)).toEqual({
      gifImages: gifs,
      staticImages: stills,
      missingCount: missing,
    });
  });
});
