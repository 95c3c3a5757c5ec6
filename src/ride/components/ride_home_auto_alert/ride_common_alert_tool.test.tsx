/*
 * Exercises the popups of RideCommonAlertTool against a rendered test page with fake timers. One
 * group reads back how a notice text is split into paragraphs, highlights and gaps. Another shows
 * two popups, closes them through dismissAll and shows them again, which works only if their slots
 * were freed. The last opens links that need an id while the host gives none.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { IxoPopupWindow } from '../../ui_libs';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { RideCommonAlertTool } from './ride_common_alert_tool';
import { RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';
import { RidePopupBean } from './ride_popup_bean';

beforeEach(() => {
  vi.useFakeTimers();
  // The open popups and the held ad live in module variables, so a popup left up by one test would
  // block its kind in the next.
  RideCommonAlertTool.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The notice body's blocks in order: a paragraph's text (its highlights in brackets), or "gap". */
function noticeBlocks(): string[] {
  // The body holds an optional image, a 16px spacer, then one element per line; dropping the image
  // and then the first child leaves only the lines.
  const body = screen.getByTestId('ixo-popup').querySelector('[data-notice-body]');
  return [...(body?.children ?? [])]
    .filter((child) => child.tagName !== 'IMG')
    .slice(1)
    .map((child) =>
      child.tagName === 'P'
        ? [...child.childNodes]
            .map((node) => (node.nodeName === 'SPAN' ? `[${node.textContent}]` : node.textContent))
            .join('')
        : `gap ${(child as HTMLElement).style.marginTop || '0px'}`,
    );
}

describe('the intervention notice body', () => {
  it.each<[string, string, string[]]>([
    ['an empty text is an empty box', '', []],
    ['one line is one paragraph', '请佩戴头盔', ['请佩戴头盔']],
    ['the marked parts are highlighted, a lone mark stays', '请###佩戴###头盔###', ['请[佩戴]头盔###']],
    ['an empty line is one more gap, no paragraph', '第一行\n\n第三行', ['第一行', 'gap 15px', '第三行']],
  ])('%s', async (_, content, blocks) => {
    // Setup is awaited on real timers, since a timer awaited under fake ones would not fire by
    // itself; fake timers return before the popup is shown.
    vi.useRealTimers();
    await servicesHost();
    vi.useFakeTimers();
    const page = renderKitPage();
    const popup = new RidePopupBean().fromJson({ popupCode: 1012, title: '通知', content });
    act(() =>
      RideCommonAlertTool.interventionNoticeAlert(
        page.context,
        popup,
        () => {},
        () => {},
      ),
    );
    advance(300);
    expect(noticeBlocks()).toEqual(blocks);
  });
});

describe('dismissAll', () => {
  async function twoPopupsUp() {
    vi.useRealTimers();
    await servicesHost();
    vi.useFakeTimers();
    const page = renderKitPage();
    const popup = new RidePopupBean().fromJson({ popupCode: 4101, title: '调价', content: '内容' });
    // Run again while both kinds are still held, this would add no route.
    const show = () =>
      act(() => {
        RideCommonAlertTool.priceAdjustmentAlert(
          page.context,
          popup,
          0,
          () => {},
          () => {},
        );
        RideCommonAlertTool.outAreaAlert(page.context, popup, 0, () => {});
      });
    show();
    advance(300);
    return { page, show };
  }

  it.each<[string, boolean]>([
    ['every popup closing', true],
    ['a popup whose closing throws', false],
  ])('with %s: every slot is free again, reported as %s', async (_, closes) => {
    const { page, show } = await twoPopupsUp();
    // The page itself is one route and the two popups are the others.
    expect(page.navigator.routes).toHaveLength(3);
    const reported = vi.spyOn(RideHomeAutoAlertUbt, 'ixoAlertDismiss');
    if (!closes) {
      const dismiss = IxoPopupWindow.prototype.dismiss;
      // Popups are dismissed in the order they were shown, so the single throw hits the price
      // popup and the out-of-area one closes normally.
      vi.spyOn(IxoPopupWindow.prototype, 'dismiss').mockImplementationOnce(() => {
        throw new Error('gone wrong');
      });
      act(() => RideCommonAlertTool.dismissAll());
      vi.mocked(IxoPopupWindow.prototype.dismiss).mockImplementation(dismiss);
    } else {
      act(() => RideCommonAlertTool.dismissAll());
    }
    advance(300);
    expect(reported.mock.calls).toEqual([[closes]]);
    // The one that threw is still up; the other went. Both kinds may show again.
    expect(page.navigator.routes).toHaveLength(closes ? 1 : 2);
    // Both kinds show again although one old popup may still be up, as dismissAll empties the map
    // before it dismisses: 2 routes left plus 2 new make 4.
    show();
    advance(300);
    expect(page.navigator.routes).toHaveLength(closes ? 3 : 4);
  });
});

describe('the popup links that carry a ride id', () => {
  it.each<[string, 'gotoNoStoppingZone' | 'gotoNewUserWelfareCard']>([
    ['the no-parking zone', 'gotoNoStoppingZone'],
    ['the new-user welfare card', 'gotoNewUserWelfareCard'],
  ])('%s opens its link without the id when the host cannot give it', async (_, open) => {
    vi.useRealTimers();
    await servicesHost(() => undefined);
    const opened: string[] = [];
    vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation((_context, link) => opened.push(link ?? ''));
    const popup = new RidePopupBean().fromJson({ popupCode: 1, redirectUrl: 'https://h5.example.invalid/p' });
    await RideCommonAlertTool[open]({} as BuildContext, popup);
    // Only the start is matched: an empty unique id leaves the link untouched, while the welfare
    // link goes through withQuery even with an empty id.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/h5\.example\.invalid\/p/)]);
  });
});
