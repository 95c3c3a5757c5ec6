/*
 * Renders the card with a real card model under a route context whose navigator is a mock, then
 * taps elements found by test id. The checks look at the text shown, the tracking calls and the
 * pushed pages. The widget reads the model while rendering, so a case that changes the model after
 * the first render has to render again; only the bell's stream reaches the screen without that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../../../platform/navigation';
import { RouteContext } from '../../../../../platform/navigation/build_context';
import { MopedCardParkDetailEntity } from '../../../moped_base_map_model';
import { MopedFollowServeEntity } from '../../entity/moped_follow_serve_entity';
import { MopedNewSearchResultClickEvents } from '../../ubt/moped_new_search_result_events';
import { MopedNewSearchCardWidget, summaryTitleSize } from './moped_new_search_card_widget';
import { MopedNewSearchResultCardModel } from './moped_new_search_result_card_model';

const push = vi.fn(async () => undefined);
/**
 * Holds just the push and the screen width of 375; the cast lets this partial object stand in for
 * a whole route context.
 */
const context = { navigator: { push }, media: () => ({ width: 375 }) } as unknown as BuildContext;

function shownCard(model: MopedNewSearchResultCardModel) {
  return render(
    <RouteContext.Provider value={context}>
      <MopedNewSearchCardWidget model={model} />
    </RouteContext.Provider>,
  );
}

const newModel = () => new MopedNewSearchResultCardModel(undefined, undefined, undefined, 2).start();

beforeEach(async () => {
  await servicesHost(() => okReply(null));
});

afterEach(() => {
  vi.restoreAllMocks();
  push.mockClear();
});

describe('the summary title size', () => {
  // Without a canvas each character measures alike, so a title's width grows by whole characters.
  it('keeps 18 up to the screen width less 70 and drops to 16 one pixel past it', () => {
    const title = '目的地超出服务区，2公里内无停车点';
    // Finds the smallest whole width that still gives 18. If no width under 400 did, the fallback
    // of 0 would make the first check below fail instead of passing unnoticed.
    const wide = Math.ceil(
      Array.from({ length: 400 }, (_, width) => width).find(
        (width) => summaryTitleSize(title, width) === 18,
      ) ?? 0,
    );
    expect(summaryTitleSize(title, wide)).toBe(18);
    expect(summaryTitleSize(title, wide - 1)).toBe(16);
  });
});

describe('MopedNewSearchCardWidget', () => {
  it('shows a divider only under a bar', () => {
    const model = newModel();
    model.setParkCardShow(MopedCardParkDetailEntity.fromJson({}));
    const { rerender } = shownCard(model);
    expect(screen.queryByTestId('moped-card-bar-divider')).toBeNull();
    // The follow state goes in before the spot is set again, so that the bar is worked out with
    // it: the entry is on and bindWechat reads as false.
    model.parkCard.followServe = MopedFollowServeEntity.fromJson({ showTheEntry: true });
    model.setParkCardShow(MopedCardParkDetailEntity.fromJson({}));
    rerender(
      <RouteContext.Provider value={context}>
        <MopedNewSearchCardWidget model={model} />
      </RouteContext.Provider>,
    );
    expect(screen.getAllByTestId('moped-card-bar-divider')).toHaveLength(1);
  });

  it('a thumbnail without its pictures shows and opens nothing when tapped', () => {
    const model = newModel();
    // The thumbnail alone is enough to draw the photo button, so the tap does reach the handler,
    // which stops at the missing list before any push.
    model.setParkCardShow(
      MopedCardParkDetailEntity.fromJson({ thumbnail: 'https://img.test/a', images: null }),
    );
    shownCard(model);
    fireEvent.click(screen.getByTestId('moped-card-photo'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a button without text reads and reports "我知道了"', () => {
    const sent = vi.spyOn(MopedNewSearchResultClickEvents, 'MOPED_SEARCH_RESULT_OPERATE_BTN_EVENT');
    const model = newModel();
    model.setNormalCardShow({ noPark: false, outOfService: false });
    model.bottomButton.text = undefined;
    shownCard(model);
    fireEvent.click(screen.getByTestId('circular-button'));
    expect(screen.getByTestId('circular-button').textContent).toBe('我知道了');
    expect(sent).toHaveBeenCalledWith('我知道了');
  });

  it('the bell shows idle once its stream is closed, and the button is dropped right after a bell tap', () => {
    const sent = vi.spyOn(MopedNewSearchResultClickEvents, 'MOPED_SEARCH_RESULT_OPERATE_BTN_EVENT');
    // The replacement only puts true on the stream, with no request and no timer to end the
    // ringing. It is a plain function because it needs the tapped model as its this.
    const ring = vi
      .spyOn(MopedNewSearchResultCardModel.prototype, 'onTapBellBike')
      .mockImplementation(function (this: MopedNewSearchResultCardModel) {
        this.bikeCard.putBell(true);
      });
    const model = newModel();
    model.bikeCard.canBell = true;
    model.isShowCard = true;
    model.cardType = 'Bike';
    shownCard(model);
    fireEvent.click(screen.getByTestId('moped-card-bell'));
    // This tap comes within the 500 ms that the bell tap opened on the shared guard, so neither
    // the button's handler nor its event runs.
    fireEvent.click(screen.getByTestId('circular-button'));
    expect([ring.mock.calls.length, sent.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('moped-card-bell').textContent).toBe('响铃中……');
    // Disposing closes the stream while its last value is still true; act lets React apply the
    // state change before the text is read.
    act(() => model.dispose());
    expect(screen.getByTestId('moped-card-bell').textContent).toBe('响铃找车');
  });
});
