/*
 * Follows the member card from scene number to screen. Pure functions come first: scene to case,
 * case to action, and member to tracking properties. Then the model is run on a faked server, with
 * a marketing model the tests can load directly to push new data into it. Last, both layouts are
 * rendered with fixed props to check the parts that depend on the case or the member-day flag.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { RideHomeMemberDataV2 } from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCompModel } from '../ride_home_marketing_comp/ride_home_marketing_comp_model';
import { RideHomeMemberCaseState as Case, memberCaseOf } from './ride_home_member_case_state';
import {
  MemberCaseStateExtension as FirstLayout,
  RideHomeOptMemberWidget,
} from './ride_home_opt_member_widget';
import {
  RideHomeOptMemberWidgetV2,
  MemberCaseStateExtension as SecondLayout,
} from './ride_home_opt_member_widget_v2';
import { memberTrackProperties } from './ride_home_optimized_member_model';
import { RideHomeOptimizedMemberVM } from './ride_home_optimized_member_vm';

describe('RideHomeMemberCaseState', () => {
  // Scene 6 and the unknown scene 5 give the same case and differ only in the code, '3' against
  // none, so the code tells a known scene from the fall-back.
  it.each<[number | undefined, Case, string]>([
    [2, Case.PendingRights, '1'],
    [3, Case.AlmostUpgrade, '2'],
    [6, Case.NotTop, '3'],
    [7, Case.Top, '4'],
    [5, Case.NotTop, ''],
    [undefined, Case.NotTop, ''],
  ])('scene %j is %s with the code %j', (scene, caseState, vipConditionTypes) => {
    expect(memberCaseOf(scene)).toEqual({ caseState, vipConditionTypes });
  });

  it.each<[Case, string, string]>([
    [Case.PendingRights, '领取权益 76×26 with the dot', '去领取 56×24'],
    [Case.AlmostUpgrade, '去查看 63×26', '去查看 56×24'],
    [Case.NotTop, 'arrow', 'arrow'],
    [Case.Top, 'arrow', 'arrow'],
  ])('%s: the first layout’s action %s, the second’s %s', (state, first, second) => {
    // Turns a rendered action into a short text: label and size for a pill, with a note if the dot
    // is there, or 'arrow' or 'nothing'. The label is read from the first child because the dot
    // sits in the same pill.
    const shown = (node: ReactNode) => {
      const { container, unmount } = render(node);
      const action = screen.queryByTestId('member-action');
      const text = action
        ? `${action.firstChild?.textContent} ${action.style.width.replace('px', '')}×${action.style.height.replace('px', '')}${screen.queryByTestId('member-red-dot') ? ' with the dot' : ''}`
        : container.querySelector('[data-testid="member-detail-arrow"]')
          ? 'arrow'
          : 'nothing';
      // Both layouts use the same test id, so the first must be gone before the second is
      // rendered; `queryByTestId` throws when it finds two.
      unmount();
      return text;
    };
    expect([shown(FirstLayout.rightWidget(state)), shown(SecondLayout.rightWidget(state))]).toEqual([
      first,
      second,
    ]);
  });
});

describe('member tracking', () => {
  // No member at all gives empty texts, but a member that lacks the number gives the text 'null'.
  // A `showMemberType` of 0 stays '0'.
  it.each<[JsonRecord | undefined, Record<string, string>]>([
    [undefined, { vipConditionTypes: '', memberDisplaytype: '', currentlLevel: '' }],
    [{ scene: 3 }, { vipConditionTypes: '2', memberDisplaytype: 'null', currentlLevel: 'null' }],
    [
      { scene: 2, showMemberType: 0, level: 4 },
      { vipConditionTypes: '1', memberDisplaytype: '0', currentlLevel: '4' },
    ],
  ])('member %j', (json, expected) => {
    const member = json ? RideHomeMemberDataV2.fromJson(json) : undefined;
    expect(memberTrackProperties(member)).toEqual({ ...expected, exposurePageID: 'ixo_homepage' });
  });
});

describe('RideHomeOptimizedMemberModel', () => {
  // Builds the card's model through its view model, then gives it a marketing model on the same
  // page. Tests hold both, so they can load data into one and read the fields of the other.
  // `exposures` filters the host's actions at each call and so counts up to that moment.
  async function card(moped: unknown) {
    const world = notificationWorld();
    world.server['user.quessa.home.market'] = moped;
    const host = await notificationButtonHost(world);
    const vm = new RideHomeOptimizedMemberVM(host.pageContext).start();
    vm.renderWidget(host.pageContext.context as never);
    const model = vm.homeModel;
    if (!model) throw new Error('no model');
    const marketing = new RideHomeMarketingCompModel(host.pageContext, vm);
    model.markingCompMode = marketing;
    const exposures = () =>
      host.actions.filter((action) => action.path === 'action:/analytics/exposeEventTrack');
    return { host, model, marketing, world, exposures };
  }

  it('fills its fields from the moped member data and is exposed once; data without a member keeps them', async () => {
    const { host, model, marketing, world, exposures } = await card({
      memberRspV2: { scene: 3, content: '再骑3次升级', contentColor: '#6B4A22', memberVersion: 1 },
    });
    // The event names bike, yet `refreshData` asks for the moped business whatever the event says.
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    // `refreshData` returns no promise, so the flush is what lets the request finish before the
    // fields are read.
    await host.flush();
    expect([model.caseState, model.content, model.contentColor]).toEqual([
      Case.AlmostUpgrade,
      '再骑3次升级',
      '#6B4A22',
    ]);
    world.server['user.quessa.home.market'] = { memberRspV2: { scene: 7 } };
    await marketing.getMopedHomeMarketingData({ forceLoad: true });
    world.server['user.quessa.home.market'] = {};
    await marketing.getMopedHomeMarketingData({ forceLoad: true });
    await host.flush();
    // The scene 7 reply has no content, which resets the text to ''. The empty reply after it has
    // no member, so the fields are left alone and `Top` stays.
    expect([model.caseState, model.content]).toEqual([Case.Top, '']);
    expect(exposures()).toHaveLength(1);
    // The exposure carries code '2' from scene 3, the first member data to arrive; scene 7 would
    // have given '4', but `hasExposed` was already set.
    expect(exposures()[0]?.params).toMatchObject({ businessInfo: { vipConditionTypes: '2' } });
  });

  it('without member data in either business it shows nothing and its tap only clicks', async () => {
    const { host, model } = await card({});
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    await host.flush();
    expect(model.member).toBeUndefined();
    // Without a member there is no link, so the router is skipped; the click is sent after that
    // check and does not depend on it.
    await model.openMemberDetailH5();
    await host.flush();
    const paths = host.actions.map((action) => action.path);
    expect(paths).not.toContain('action:/router/open');
    expect(paths).toContain('action:/analytics/clickEventTrack');
  });
});

describe('member layouts', () => {
  // '#zz' cannot be read as a colour, so the status line falls back to 0xde000000. Its alpha is
  // 0xde, or 222, and 222 / 255 gives the 0.871 expected below.
  const props = {
    backgroundImage: undefined,
    titleIcon: undefined,
    lvIcon: undefined,
    contentColor: '#zz',
    content: '本月已省12.5元',
    onTap: () => undefined,
  };

  it.each<[Case, boolean]>([
    [Case.Top, true],
    [Case.NotTop, true],
    [Case.PendingRights, false],
    [Case.AlmostUpgrade, false],
  ])('the first layout shows the lock after the status line for %s: %s', (caseState, lock) => {
    render(<RideHomeOptMemberWidget {...props} caseState={caseState} />);
    expect(screen.queryByTestId('member-lock') !== null).toBe(lock);
    // A colour text that does not read leaves the default colour.
    expect(screen.getByText('本月已省12.5元').style.color).toBe('rgba(0, 0, 0, 0.871)');
  });

  // Only a flag of exactly 1 shows the picture. The image address is given in each row, so the
  // flag alone decides.
  it.each<[number | undefined, boolean]>([
    [1, true],
    [0, false],
    [undefined, false],
  ])(
    'the second layout with member day %j shows its picture above the top edge: %s',
    (memberDayFlag, shown) => {
      render(
        <RideHomeOptMemberWidgetV2
          {...props}
          caseState={Case.NotTop}
          memberDayFlag={memberDayFlag}
          memberDayImage="/static/member_day.png"
        />,
      );
      const picture = screen.queryByTestId('member-day');
      expect(picture !== null).toBe(shown);
      if (picture) expect(picture.style.top).toBe('-4px');
    },
  );
});
