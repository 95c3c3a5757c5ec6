import { afterEach, describe, expect, it } from 'vitest';
import { resetPlatformInfoForTests } from '../../platform/platform_info';
import { setPrintCollector } from '../../platform/print';
import { CDNFileManager } from './cdn_file_manager';
import { servicesHost } from './testing/services_host';

afterEach(() => {
  CDNFileManager.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

const BASE = 'https://img.example/';
const plain = `${BASE}car.png?x-oss-process=image/format,webp`;

describe('CDNFileManager.cdnURLWithImageName', () => {
  it.each([
    ['ios', 2, `${plain}/resize,p_67`],
    ['ios', 2.5, plain],
    ['ios', 3, plain],
    ['android', 2, plain],
  ] as const)('on %s at ratio %d', async (os, ratio, url) => {
    await servicesHost(undefined, os, ratio);
    CDNFileManager.setBaseURL(BASE);
    expect(CDNFileManager.cdnURLWithImageName('car.png')).toBe(url);
  });

  it('encodes the name as one path segment', async () => {
    await servicesHost();
    CDNFileManager.setBaseURL('https://img.example');
    expect(CDNFileManager.cdnURLWithImageName('a b/c?d.png')).toBe(
      'https://img.example/a%20b%2Fc%3Fd.png?x-oss-process=image/format,webp',
    );
  });
});
