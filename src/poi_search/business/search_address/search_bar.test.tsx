/*
 * Checks the search bar at three levels: the plain hint and width rules, the typing input on its
 * own, and the lifecycle hook that input relies on. The input tests go through renderInput, which
 * mounts the widget inside a repo provider, collects what it reports and hands back a way to type.
 * Time is faked there, so the 200 ms delay is stepped to its exact edge. The hook tests dispatch
 * page events by hand and compare the log of resume and pause calls on each platform.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { PageVisibilityRegistry } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { Provider } from '../../../platform/state';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { useLifecycleWidgetPage } from '../../util/lifecycle_widget_page';
import { SearchBarFocusWidget } from './search_bar_focus_widget';
import { getHintString, searchBarWidth } from './search_bar_widget';
import { SearchPoiRepo } from './search_poi_repo';

beforeEach(() => setPrintCollector(() => false));
afterEach(() => {
  setPrintCollector(undefined);
  vi.useRealTimers();
});

describe('search bar rules', () => {
  // The last three rows have no hint of their own: 1 and 6 are not in the table, and a missing
  // type counts as 1, so they share the fallback.
  it.each([
    [2, '你要去哪儿'],
    [3, '输入家庭地址'],
    [4, '输入公司地址'],
    [8, '输入收藏地点地址'],
    [1, '从哪儿出发'],
    [6, '从哪儿出发'],
    [undefined, '从哪儿出发'],
  ])('search type %s hints "%s"', (searchType, hint) => {
    expect(getHintString(searchType)).toBe(hint);
  });

  // First row: 375 - 45 - 31 = 299, the cancel text being rounded up from 30.2. The second leaves
  // -15 and the third exactly 0, and both fall back to the share, giving 48 and 60.
  it.each([
    [375, 30.2, 299],
    [60, 30, (60 * 300) / 375],
    [75, 30, (75 * 300) / 375],
  ])('a screen %s wide with a cancel text %s wide gives a bar %s wide', (screen, cancel, bar) => {
    expect(searchBarWidth(screen, cancel)).toBe(bar);
  });
});

async function renderInput(props: { fillFromParams?: boolean; curAddress?: string } = {}) {
  // The host is awaited before the fake timers go in, so its start does not depend on a clock that
  // moves only by hand.
  await servicesHost();
  vi.useFakeTimers();
  // fillInEdit starts at 1 so that a test can see the widget set it to 0.
  const repo = new SearchPoiRepo({ searchParams: { curAddress: props.curAddress ?? '', fillInEdit: 1 } });
  const reports: string[] = [];
  const page = renderKitPage(
    <Provider token={SearchPoiRepo} value={repo}>
      <SearchBarFocusWidget
        kind={2}
        hint="你要去哪儿"
        autofocus={false}
        fillFromParams={props.fillFromParams ?? false}
        onChanged={(text) => reports.push(text)}
        onTap={() => {}}
      />
    </Provider>,
  );
  const field = screen.getByTestId('address-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { repo, reports, page, field, type };
}

describe('SearchBarFocusWidget', () => {
  it('reports its start at once, then the trimmed text 200 ms after the last change only', async () => {
    const { reports, type } = await renderInput();
    expect(reports).toEqual(['']);
    type('西');
    advance(150);
    type('西湖 ');
    // The second change restarts the wait: now 349 ms have passed since the first letter but 199
    // since the last, so nothing is due yet.
    advance(199);
    expect(reports).toEqual(['']);
    advance(1);
    expect(reports).toEqual(['', '西湖']);
  });

  it('clearing reports the empty text at once, and the typed letters never', async () => {
    const { reports, type } = await renderInput();
    type('xh');
    advance(100);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The first entry is the starting text and the second comes from the clear button. A third
    // after the 500 ms would mean the typing timer had survived.
    expect(reports).toEqual(['', '']);
    advance(500);
    expect(reports).toEqual(['', '']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('the first filled input starts with the current address, once per page', async () => {
    const { repo, reports, field } = await renderInput({ fillFromParams: true, curAddress: ' 杭州东站 ' });
    expect(field.value).toBe(' 杭州东站 ');
    expect(reports).toEqual(['杭州东站']);
    // The caret stands after the untrimmed text: four characters and two blanks make 6, although
    // the report is trimmed.
    expect(field.selectionStart).toBe(6);
    expect(repo.searchParams.fillInEdit).toBe(0);
  });

  it('a pending report is dropped when the input goes', async () => {
    const { reports, type } = await renderInput();
    type('西湖');
    // Unmounting comes before the 200 ms are over, so the letters must not reach the callback
    // afterwards.
    act(() => cleanup());
    advance(300);
    expect(reports).toEqual(['']);
  });
});

function Lifecycle({ log }: { log: string[] }) {
  useLifecycleWidgetPage({ resume: () => log.push('resume'), pause: () => log.push('pause') });
  return null;
}

describe('useLifecycleWidgetPage', () => {
  type Event = 'onPageShow' | 'onPageHide' | 'onBackground' | 'onForeground';
  // Expected calls differ by platform: hiding the page pauses on android but not on ios, while
  // going to the background pauses on ios but not on android. In the last row the second show
  // follows no pause, so resume is not run again.
  it.each<['ios' | 'android', Event[], string[]]>([
    ['ios', ['onPageShow', 'onPageHide'], ['resume']],
    ['android', ['onPageShow', 'onPageHide'], ['resume', 'pause']],
    ['ios', ['onPageShow', 'onBackground', 'onForeground', 'onPageShow'], ['resume', 'pause', 'resume']],
    ['android', ['onPageShow', 'onBackground', 'onForeground', 'onPageShow'], ['resume']],
  ])('on %s, %o runs %o', async (os, events, runs) => {
    await servicesHost(undefined, os);
    PageVisibilityRegistry.resetForTests();
    const log: string[] = [];
    const page = renderKitPage(<Lifecycle log={log} />);
    const route = page.context.route;
    const registry = PageVisibilityRegistry.instance();
    // Events go to the rendered page's own route, inside act so that React has settled before the
    // log is read.
    act(() => {
      for (const event of events) registry.dispatch(event, route);
    });
    expect(log).toEqual(runs);
  });
});
