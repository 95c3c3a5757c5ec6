/*
 * Checks which host actions the community hand-offs ask for and with what params. The service is
 * called directly for the post and detail pages, then through openGuidanceFeed, which picks the
 * hand-off by the item's type. The recorded actions are the only evidence, as the hand-offs return
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { evcHost } from '../core/testing/evc_host';
import type { FindGuidanceFeed } from './entities/find_guidance_entities';
import { FindHelpService } from './find_help_service';
import { openGuidanceFeed } from './guidance/guidance_page';

/**
 * Builds an item from just the fields a case needs; the cast hides that the others are missing.
 */
const feed = (over: Partial<FindGuidanceFeed>) => over as FindGuidanceFeed;

describe('the community hand-offs', () => {
  it('pass the post and detail maps unchanged, empty texts included', async () => {
    const { actions } = await evcHost('android');
    await FindHelpService.findHelpJumpToCommunity({
      tagGuid: '',
      tagName: '',
      sourceType: '',
      publishHintText: '',
    });
    await FindHelpService.openFeedDetail({ link: 'community://feed/1' });
    // Comparing the full list fixes the order and rules out extra actions.
    expect(actions.map((a) => [a.path, a.params])).toEqual([
      [
        'action:/userOperation/openPostPage',
        { tagGuid: '', tagName: '', sourceType: '', publishHintText: '' },
      ],
      ['action:/userOperation/openFeedDetail', { link: 'community://feed/1' }],
    ]);
  });

  it.each([
    ['1', 'community://feed/1', 'action:/userOperation/openFeedDetail', { link: 'community://feed/1' }],
    ['1', undefined, 'action:/userOperation/openFeedDetail', { link: '' }],
    ['3', 'x', undefined, undefined],
    [undefined, 'x', undefined, undefined],
  ])('a guidance item of type %o with link %o asks %s', async (type, detailLink, path, params) => {
    const { actions } = await evcHost('android');
    await openGuidanceFeed(feed({ type, detailLink }));
    // A row without a path expects an empty list: the host is asked nothing.
    expect(actions.map((a) => [a.path, a.params])).toEqual(path ? [[path, params]] : []);
  });
});
