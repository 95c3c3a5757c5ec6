/*
 * Checks when the topic search asks its presenter and which replies it accepts, on a fake clock.
 * The tests type through `onTextChanged`, advance the clock, then read the keywords a fake
 * presenter recorded and the model's public fields. The async clock calls also let promises
 * settle, so a reply has already been applied when the next line checks the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVHTTPResponse } from '../../bridge';
import { Timers } from '../../platform/time';
import { TagModel } from '../models/moments_models';
import type { TagSquarePresenter } from '../network/tag_square_presenter';
import { TagSearchViewModel } from './tag_search_view_model';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Answer = (keyword: string) => Promise<ZVHTTPResponse<TagModel[]>>;

const found = (...names: string[]) =>
  Promise.resolve(
    ZVHTTPResponse.success(
      names.map((name, i) => new TagModel(`g${i}`, name)),
      null,
    ),
  );

/**
 * The fake has only `searchData`, the one presenter method the model calls, hence the cast. The
 * keyword is recorded before the answer is made, so `searched` also counts searches that fail.
 */
function viewModel(answer: Answer = (keyword) => found(`${keyword}日记`)) {
  const searched: string[] = [];
  const presenter = {
    searchData: (keyword: string) => {
      searched.push(keyword);
      return answer(keyword);
    },
  } as unknown as TagSquarePresenter;
  const failures = vi.fn();
  const timers = new Timers();
  const model = new TagSearchViewModel(timers, failures, presenter);
  return { model, searched, failures, timers };
}

const names = (model: TagSearchViewModel) => model.results.map((tag) => tag.name);

describe('the topic search', () => {
  it('a burst of typing searches once, 500 ms after its first change, with the latest text', async () => {
    const { model, searched } = viewModel();
    // The clock stands at 0 here. The change at 300 finds the gate shut and only replaces the
    // input, so the timer still fires at 500: no search at 499, one for 跑步 at 500.
    model.onTextChanged('跑');
    await vi.advanceTimersByTimeAsync(300);
    model.onTextChanged('跑步');
    await vi.advanceTimersByTimeAsync(199);
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([searched, names(model), model.showClear]).toEqual([['跑步'], ['跑步日记'], true]);
    // The fired timer reopened the gate, so this change starts a fresh 500 ms wait.
    model.onTextChanged('跑步打');
    await vi.advanceTimersByTimeAsync(500);
    expect(searched).toEqual(['跑步', '跑步打']);
  });

  it('clearing before the delay ends searches nothing and hides the clear button', async () => {
    const { model, searched } = viewModel();
    model.onTextChanged('跑');
    // Emptying the field does not cancel the timer; it still fires at 500, where `doSearch`
    // returns on the empty input.
    model.onTextChanged('');
    await vi.advanceTimersByTimeAsync(600);
    expect([searched, model.showClear, model.isEmpty]).toEqual([[], false, false]);
  });

  it('an empty reply shows the empty view until results come or the field is emptied', async () => {
    const replies: Answer[] = [() => found(), () => found('跑步')];
    const { model } = viewModel((keyword) => (replies.shift() ?? found)(keyword));
    model.onTextChanged('x');
    await vi.advanceTimersByTimeAsync(500);
    expect(model.isEmpty).toBe(true);
    model.onTextChanged('跑步');
    await vi.advanceTimersByTimeAsync(500);
    expect([model.isEmpty, names(model)]).toEqual([false, ['跑步']]);
    model.clearInput();
    expect([model.isEmpty, names(model), model.input, model.showClear]).toEqual([false, [], '', false]);
  });

  it('a reply for text no longer in the field is dropped', async () => {
    let answerFirst: (value: ZVHTTPResponse<TagModel[]>) => void = () => {};
    const first = new Promise<ZVHTTPResponse<TagModel[]>>((resolve) => {
      answerFirst = resolve;
    });
    const { model } = viewModel((keyword) => (keyword === '跑' ? first : found('跑步打卡')));
    model.onTextChanged('跑');
    await vi.advanceTimersByTimeAsync(500);
    model.onTextChanged('跑步');
    await vi.advanceTimersByTimeAsync(500);
    expect(names(model)).toEqual(['跑步打卡']);
    answerFirst(ZVHTTPResponse.success([new TagModel('old', '跑')], null));
    // Advancing by 0 lets the late reply run through `searchData`, which drops it because 跑 is no
    // longer the input. Without this step the check would come before the reply was handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(model)).toEqual(['跑步打卡']);
  });

  it('a failed reply tells the page and keeps the list; a pick takes its row', async () => {
    // The rejection has to be a `ZVHTTPResponse`: `searchData` calls `onFailedResponse` for that
    // type and rethrows other errors.
    const replies: Answer[] = [() => found('跑步'), () => Promise.reject(ZVHTTPResponse.failure('-1', 'x'))];
    const { model, failures } = viewModel((keyword) => (replies.shift() ?? found)(keyword));
    model.onTextChanged('跑步');
    await vi.advanceTimersByTimeAsync(500);
    model.onTextChanged('跑步x');
    await vi.advanceTimersByTimeAsync(500);
    expect([failures.mock.calls.length, names(model)]).toEqual([1, ['跑步']]);
    expect(model.onClickTagItem(0)?.name).toBe('跑步');
  });

  it('gone, it starts no search', async () => {
    const { model, searched } = viewModel();
    model.onTextChanged('跑');
    model.dispose();
    await vi.advanceTimersByTimeAsync(600);
    // A count of 0 shows that `dispose` cancelled the timer itself, not merely that its search
    // found nothing to do.
    expect([searched, vi.getTimerCount()]).toEqual([[], 0]);
  });
});
