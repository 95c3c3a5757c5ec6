/*
 * Exercises the member card with a stub model, a hand-moved clock and a spy in place of event
 * reporting. Each rendering test goes through `renderCard`, which passes in the promise that
 * decides the guide; the tests that depend on that choice flush it before they look at the screen.
 * The clock variable is shared by the tests and only moves forward, while the clock hook, the rain
 * widget's state and the spy are set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { setClockForTests } from '../../../platform/time';
import { MopedUbtDelegate } from '../../framework';
import {
  type RideConfirmUnlockCardMemberModel,
  RCUMemberCaseState as S,
} from '../model/ride_confirm_unlock_card_member_model';
import {
  descriptionColorOf,
  RideConfirmUnlockMemberWidgetV2,
  type RideConfirmUnlockMemberWidgetV2Props,
} from './ride_confirm_unlock_member_widget_v2';
import { ZVDynamicRainWidget } from './zv_dynamic_rain_widget';

/**
 * The clock hook reads this variable at each call, so adding to it passes time without waiting. It
 * is not reset between tests, so rely on differences and not on its absolute value.
 */
let time = 10_000;
/**
 * The empty async `act` lets settled promises run their callbacks and React apply the state they
 * set. Without it, assertions would see the card as it was before the guide was chosen.
 */
const flush = () => act(async () => {});

/**
 * Holds just the members the card touches. `fingerGuideShown` is written by the component, and
 * each call of the mock returns the same promise, so a second choice gives the same guide.
 */
function modelWith(guide: Promise<string>) {
  return {
    showing: 1,
    fingerGuideShown: false,
    descText: '领红包',
    getShowDynamicPriceGif: vi.fn(() => guide),
  };
}

/**
 * The defaults describe a red packet waiting to be claimed, on no member day and with no guide; a
 * test passes only what differs.
 */
function renderCard(props: Partial<RideConfirmUnlockMemberWidgetV2Props> = {}, guide = Promise.resolve('')) {
  const model = modelWith(guide);
  const onCardTap = vi.fn();
  const onClaim = vi.fn();
  const all: RideConfirmUnlockMemberWidgetV2Props = {
    backgroundImage: 'bg.png',
    titleIcon: 'title.png',
    lvIcon: undefined,
    descText: '领红包',
    contentColor: undefined,
    memberDayFlag: undefined,
    memberDayImage: '',
    caseState: S.RedPacketPending,
    dynamicUrl: undefined,
    businessType: 0,
    model: model as unknown as RideConfirmUnlockCardMemberModel,
    onCardTap,
    onClaim,
    ...props,
  };
  const view = render(<RideConfirmUnlockMemberWidgetV2 {...all} />);
  // Spreads over the first render's props, not over those of the previous rerender, so a change
  // from an earlier rerender is lost unless it is passed again.
  const rerender = (next: Partial<RideConfirmUnlockMemberWidgetV2Props>) =>
    view.rerender(<RideConfirmUnlockMemberWidgetV2 {...all} {...next} />);
  return { model, onCardTap, onClaim, rerender };
}

let expose: MockInstance<typeof MopedUbtDelegate.exposeEventTrack>;
beforeEach(() => {
  setClockForTests(() => time);
  ZVDynamicRainWidget.resetForTests();
  // The stub resolves at once, so no event is really sent and the calls can be inspected.
  expose = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
});
afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

describe('the member card view: taps', () => {
  // The taps fall at 10,000, 10,300 and 10,600. The second is dropped; the third passes because it
  // is 600 ms after the last accepted tap, though only 300 ms after the dropped one. So a dropped
  // tap must not restart the wait.
  it('a red packet to claim: the strip takes no tap; the claim button runs once per 500 ms', async () => {
    const { onCardTap, onClaim } = renderCard();
    await flush();
    fireEvent.click(screen.getByTestId('member-strip'));
    expect(onCardTap).not.toHaveBeenCalled();
    const claim = screen.getByTestId('member-claim');
    fireEvent.click(claim);
    time += 300;
    fireEvent.click(claim);
    expect(onClaim).toHaveBeenCalledTimes(1);
    time += 300;
    fireEvent.click(claim);
    expect(onClaim).toHaveBeenCalledTimes(2);
  });

  // The pill has no handler of its own: the click bubbles up to the strip, which runs the card
  // tap.
  it.each([
    [S.PendingRights, '去领取'],
    [S.AlmostUpgrade, '去查看'],
  ])('%s: a tap on its pill runs the card tap', async (caseState, pill) => {
    const { onCardTap } = renderCard({ caseState });
    await flush();
    fireEvent.click(screen.getByText(pill));
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it('a claimed packet reads 已领取 and takes no tap', async () => {
    const { onCardTap } = renderCard({ caseState: S.RedPacketGot });
    await flush();
    fireEvent.click(screen.getByText('已领取'));
    expect(onCardTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('member-claim')).toBeNull();
  });
});

describe('the member card view: what it draws', () => {
  it('the claim button pulses, except on a member day, which shows its image and keeps the rain away', async () => {
    renderCard();
    await flush();
    expect(screen.getByTestId('fetch-pkg-animation')).toBeTruthy();
    expect(screen.queryByAltText('会员日')).toBeNull();

    // This second card joins the first in the same document. Finding exactly one pulse afterwards
    // therefore proves that the member-day card has none.
    renderCard({ memberDayFlag: 1, memberDayImage: 'day.png' }, Promise.resolve('dynamicRain'));
    await flush();
    expect(screen.getAllByTestId('fetch-pkg-animation')).toHaveLength(1);
    expect(screen.getByAltText('会员日')).toBeTruthy();
    expect(screen.queryByTestId('member-rain-guide')).toBeNull();
  });

  it('the title is 98 wide alone and 66 beside a level text, an empty one hiding the level image', () => {
    const { rerender } = renderCard({ caseState: S.HighestLevel });
    // The width sits on the wrapper around the image, so the parent is measured. It is looked up
    // again after each rerender.
    const title = () => screen.getByAltText('会员').parentElement as HTMLElement;
    expect(title().style.width).toBe('98px');
    rerender({ lvIcon: '' });
    expect(title().style.width).toBe('66px');
    expect(screen.queryByAltText('等级')).toBeNull();
    rerender({ lvIcon: 'lv.png' });
    expect(screen.getByAltText('等级')).toBeTruthy();
  });

  // Six hex digits work with or without "#" and come out opaque. Missing, empty and three-digit
  // texts fall back to black with alpha 0xde, and 222 / 255 gives the 0.871.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0.871)'],
    ['#FF5526', 'rgba(255, 85, 38, 1)'],
    ['FF5526', 'rgba(255, 85, 38, 1)'],
    ['#abc', 'rgba(0, 0, 0, 0.871)'],
    ['', 'rgba(0, 0, 0, 0.871)'],
  ])('description colour %j draws %j', (text, drawn) => {
    expect(descriptionColorOf(text)).toBe(drawn);
  });
});

describe('the member card view: guides', () => {
  it('the finger replaces the pulse, is reported shown and claims on every tap', async () => {
    const { model, onClaim } = renderCard({}, Promise.resolve('dynamicFinger'));
    await flush();
    expect(model.fingerGuideShown).toBe(true);
    expect(screen.queryByTestId('fetch-pkg-animation')).toBeNull();
    const finger = screen.getByTestId('member-finger-guide');
    // Both clicks happen at the same clock time, so the second would be dropped if the finger used
    // the tap guard.
    fireEvent.click(finger);
    fireEvent.click(finger);
    expect(onClaim).toHaveBeenCalledTimes(2);
    expect(expose.mock.calls).toEqual([
      [
        expect.objectContaining({ moduleId: 'active_gain', pageId: 'bike.open.confirm', categoryId: 'bike' }),
        { params: { dynamic: 'true', versionID: '202309111718082745', descText: '领红包' } },
      ],
    ]);
  });

  it('the rain shows over the claim button and claims on a tap', async () => {
    const { onClaim } = renderCard({ businessType: 1 }, Promise.resolve('dynamicRain'));
    await flush();
    fireEvent.click(screen.getByTestId('dynamic-rain'));
    expect(onClaim).toHaveBeenCalledTimes(1);
    // Business type 1 changes both the module and the category id compared with type 0 in the
    // finger test.
    expect(expose.mock.calls[0]?.[0]).toMatchObject({ moduleId: 'activeGain', categoryId: 'evbike' });
  });

  it('no guide while the choice is out or when it failed', async () => {
    // The first promise never settles and the second rejects; both cards are on the page, so each
    // query below covers both cases.
    renderCard({}, new Promise(() => {}));
    renderCard({}, Promise.reject(new Error('preferences')));
    await flush();
    expect(screen.queryByTestId('member-finger-guide')).toBeNull();
    expect(screen.queryByTestId('member-rain-guide')).toBeNull();
  });

  it('the choice runs once per change of what the card shows, not once per render', async () => {
    const { model, rerender } = renderCard({}, Promise.resolve('dynamicFinger'));
    await flush();
    rerender({ descText: '同一张卡' });
    await flush();
    expect(model.getShowDynamicPriceGif).toHaveBeenCalledTimes(1);
    // Changing the stub does not cause a render; the rerender on the next line is what makes the
    // card read the new value.
    model.showing = 2;
    rerender({ caseState: S.RedPacketGot });
    await flush();
    expect(model.getShowDynamicPriceGif).toHaveBeenCalledTimes(2);
    // Claimed: the finger is gone though the choice still says finger.
    expect(screen.queryByTestId('member-finger-guide')).toBeNull();
  });
});
