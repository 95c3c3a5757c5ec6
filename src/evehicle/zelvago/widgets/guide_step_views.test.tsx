/*
 * Checks the views of the pairing guide: the spaced code, the failure reasons, the success picture
 * and the permission cards. Pure helpers are called directly, while views are rendered on a test
 * page after a fake host has been set up for a platform. For pictures, the test looks at the file
 * requests the host recorded, not at the drawn image.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { evcHost } from '../../core/testing/evc_host';
import { onTestPage } from '../../core/testing/page_context';
import { _addSeparator, EvcZelvaGoGuideBlePairWidget } from './evc_zelva_go_guide_ble_pair_widget';
import { _getErrorTitle, FAILURE_REASONS, reasonPicture } from './evc_zelva_go_guide_failed_widget';
import { EvcZelvaGoGuideOpenPermissionsWidget } from './evc_zelva_go_guide_open_permissions_widget';
import { EvcZelvaGoMatchSuccessWidget } from './evc_zelva_go_match_success_widget';

// Removes the rendered view after each test, so that a query by text cannot find leftovers of the
// previous one.
afterEach(cleanup);

const show = (view: ReactNode) => render(onTestPage(view));

describe('the pairing code', () => {
  it.each([
    ['8341', '8 3 4 1'],
    [' 8 3  41 ', '8 3 4 1'],
    ['', ''],
    ['A', 'A'],
  ])('"%s" reads "%s"', (code, shown) => {
    expect(_addSeparator(code)).toBe(shown);
  });

  // The vehicle number replaces the general word in the manual heading when there is one. With
  // manual pairing off, the heading stays the same although B1 is given.
  it.each([
    [true, '', '点击“去配对”，手动连接蓝牙'],
    [true, 'B1', '点击“去配对”，手动连接B1'],
    [false, 'B1', '点击“开始配对”，输入下方代码'],
  ])('manual %s with vehicle "%s" heads "%s"', async (manualPair, bikeNo, heading) => {
    await evcHost('android');
    show(<EvcZelvaGoGuideBlePairWidget code="8341" bikeNo={bikeNo} manualPair={manualPair} />);
    expect(screen.getByText(heading)).toBeDefined();
  });
});

describe('the failure view', () => {
  it.each([
    [3, '手机蓝牙不可用', 2],
    [5, '未搜索到车辆蓝牙', 3],
    [6, '车辆版本过低', 3],
    [7, '', 0],
  ])('step %i: "%s" with %i reasons', (step, title, reasons) => {
    // Step 7 stands for a step in neither table: it must give a blank title and no cards instead
    // of throwing.
    expect(_getErrorTitle(step)).toBe(title);
    expect(FAILURE_REASONS[step] ?? []).toHaveLength(reasons);
  });

  it.each([
    [true, 0, { fileName: 'icon_nuvi_ble_status_ios.webp', width: 120, height: 120 }],
    [false, 0, { fileName: 'icon_nuvi_ble_status_android.webp', width: 146, height: 64 }],
    [true, 1, { fileName: 'icon_nuvi_ble_full_ios.webp', width: 295, height: undefined }],
  ])('iOS %s, reason %i of step 3: %j', (ios, index, picture) => {
    // The cast gets past the index lookup, whose type may be undefined. 295 is the width a card
    // leaves on a 375 wide screen, and it comes back unchanged for the picture without a size.
    expect(reasonPicture(FAILURE_REASONS[3]?.[index] as never, ios, 295)).toEqual(picture);
  });
});

describe('the success and permission views', () => {
  it.each([
    [undefined, 'icon_nuvi_success_guide.webp', true],
    ['', 'icon_nuvi_success_guide.webp', true],
    ['https://host.test/ok.png', 'https://host.test/ok.png', false],
  ])('picture %s is asked as %s (CDN %s)', async (successPicUrl, fileName, isCdnImage) => {
    const { actions } = await evcHost('ios');
    show(<EvcZelvaGoMatchSuccessWidget successPicUrl={successPicUrl} />);
    // The file requests go out asynchronously, so pending work has to run before the recorded
    // actions are read.
    await act(drainTasks);
    const asked = actions.filter((a) => a.path === 'action:/evcFile/getFilePath').map((a) => a.params);
    // The banner's own pictures ask for files too, so the expected request need only be among
    // those found.
    expect(asked).toContainEqual({ fileName, isCdnImage });
  });

  it('holds only its heading when no permission is needed, and opens the one tapped', async () => {
    await evcHost('android');
    const opened: boolean[] = [];
    const props = { bleOpened: false, gpsOpened: true, onOpen: (ble: boolean) => opened.push(ble) };
    const view = show(<EvcZelvaGoGuideOpenPermissionsWidget showBle={false} showGps={false} {...props} />);
    expect(screen.getByTestId('evc-pairing-permissions').children).toHaveLength(1);
    // Without this the first view would stay in the document, and the test id would be found
    // twice.
    view.unmount();
    show(<EvcZelvaGoGuideOpenPermissionsWidget showBle showGps {...props} />);
    expect(screen.getByText('已开启')).toBeDefined();
    // getByRole throws when several buttons match, so this also proves that the location card,
    // already on, offers no button.
    act(() => screen.getByRole('button', { name: '去开启' }).click());
    expect(opened).toEqual([true]);
  });
});
