/*
 * Renders the recording views, the account chooser and the message list, and checks what they show
 * and what they report through their callbacks. Each view is wrapped by onTestPage and found by
 * its visible text, role or test id. State is read from data attributes, and taps are checked by
 * the arguments the callback mocks receive.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTestPage } from '../../core/testing/page_context';
import { EvcLeaveMessageVoiceInfoItem, EvcLeaveMessageVoiceUserItem } from '../evc_leave_message_res';
import { EvcLeaveMessageChooseAccountWidget } from './evc_leave_message_choose_account_widget';
import {
  EvcLeaveMessageRecordListWidget,
  type RecordListProps,
} from './evc_leave_message_record_list_widget';
import {
  _getBottomHeight,
  _getSpaceRatio,
  EvcLeaveMessageRecordFinishWidget,
} from './evc_leave_message_record_widgets';

// Unmounts each test's tree, so the single-match queries of the next test do not find leftovers.
afterEach(cleanup);

/**
 * Status 3 is a played message; tests that need one still to be played pass 2.
 */
const message = (voiceId: number, status = 3) => EvcLeaveMessageVoiceInfoItem.fromJson({ voiceId, status });
/**
 * A one-digit n completes an 11-character phone, just long enough to be masked: account 1 shows
 * "138****0001".
 */
const account = (n: number) =>
  EvcLeaveMessageVoiceUserItem.fromJson({ userNewId: n, nickName: `家人${n}`, userPhone: `1380001000${n}` });

/**
 * Renders an idle, empty list; the given props are spread last, so a test names only what differs.
 */
function list(props: Partial<RecordListProps>) {
  return render(
    onTestPage(
      <EvcLeaveMessageRecordListWidget
        editing={false}
        selection={[]}
        current={[]}
        history={[]}
        playing={undefined}
        {...props}
      />,
    ),
  );
}

describe('the recording views', () => {
  it('scale their blocks and gaps from a 375-wide screen', () => {
    // The 750-wide screen is twice the design width, so its 200 stands for 100 at 375.
    expect([
      _getBottomHeight(750, true, true),
      _getBottomHeight(375, false, true),
      _getBottomHeight(375, false, false),
    ]).toEqual([200, 82, 0]);
    // The height 674 is exactly 415 + 259 and gives the full ratio 1; 300 is already below 415,
    // where the ratio stops at 0 instead of turning negative.
    expect(_getSpaceRatio(674, 375, 415, 259)).toBe(1);
    expect(_getSpaceRatio(300, 375, 415, 259)).toBe(0);
  });

  it('keep "保存" inert until an account is chosen', () => {
    const onSave = vi.fn();
    const { rerender } = render(
      onTestPage(
        <EvcLeaveMessageRecordFinishWidget
          account={undefined}
          height={700}
          playing={false}
          onSave={onSave}
        />,
      ),
    );
    expect(screen.getByText('选择你要留言的账号')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evc-leave-message-save'));
    // The button can be found and clicked without an account, so it is the callback that must stay
    // silent.
    expect(onSave).not.toHaveBeenCalled();
    rerender(
      onTestPage(
        <EvcLeaveMessageRecordFinishWidget
          account={account(1)}
          height={700}
          playing={false}
          onSave={onSave}
        />,
      ),
    );
    expect(screen.getByText('138****0001')).toBeTruthy();
    fireEvent.click(screen.getByTestId('evc-leave-message-save'));
    // A count of one also shows that the earlier tap was not kept and sent later.
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('the account chooser', () => {
  it('highlights the chosen row, keeps the index of a missing entry, and reports the tap', () => {
    const onSelect = vi.fn();
    render(
      onTestPage(
        <EvcLeaveMessageChooseAccountWidget
          accounts={[account(1), undefined, account(3)]}
          chosenIndex={0}
          onSelect={onSelect}
        />,
      ),
    );
    // Other buttons carry no data-chosen attribute, so this filter leaves just the account rows.
    const rows = screen.getAllByRole('button').filter((button) => button.dataset.chosen !== undefined);
    // Three entries give two rows, as the undefined one is not drawn.
    expect(rows.map((row) => row.dataset.chosen)).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('家人3'));
    // The index is the position in the accounts given, 2, not the position among the drawn rows,
    // 1.
    expect(onSelect).toHaveBeenCalledWith(2);
    // The highlight follows the tap although the chosenIndex prop is still 0.
    expect(screen.getByText('家人3').closest('button')?.dataset.chosen).toBe('true');
    // 225 is 3 × 75, so the entry without a row still counts towards the height.
    expect(screen.getByTestId('evc-leave-message-chooser-list').style.height).toBe('225px');
  });

  it('shows the head alone without accounts', () => {
    render(onTestPage(<EvcLeaveMessageChooseAccountWidget accounts={[]} chosenIndex={undefined} />));
    expect(screen.queryByTestId('evc-leave-message-chooser-list')).toBeNull();
  });
});

describe('the message list', () => {
  it('shows only the history, without the gap, when nothing is current', () => {
    list({ history: [message(1)] });
    expect(screen.queryByTestId('evc-leave-message-section-当前留言')).toBeNull();
    const history = screen.getByTestId('evc-leave-message-section-历史留言');
    // No sibling before the history means that the gap is left out together with the current
    // section.
    expect(history.previousElementSibling).toBeNull();
  });

  it('marks and toggles history messages while editing, never the current one', () => {
    const onSelect = vi.fn();
    const chosen = message(1);
    list({
      editing: true,
      current: [message(9, 2)],
      history: [chosen, message(2)],
      selection: [message(1)],
      onSelect,
    });
    const current = screen.getByTestId('evc-leave-message-section-当前留言');
    expect(within(current).queryByAltText('已选')).toBeNull();
    // The current message keeps its play button while the history is being edited.
    expect(within(current).getByRole('button', { name: '播放' })).toBeTruthy();
    const items = within(screen.getByTestId('evc-leave-message-section-历史留言')).getAllByTestId(
      'evc-leave-message-item',
    );
    expect(items.map((item) => item.dataset.selected)).toEqual(['true', 'false']);
    fireEvent.click(items[0] as HTMLElement);
    fireEvent.click(items[1] as HTMLElement);
    // The second argument is the state asked for: message 1 was selected and reports false,
    // message 2 was not and reports true. The ids arrive as texts although they were given as
    // numbers.
    expect(onSelect.mock.calls.map(([item, selected]) => [item.voiceId, selected])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });

  it('plays the opposite of what is playing, and the section actions report their side', () => {
    const onPlay = vi.fn();
    const onEditing = vi.fn();
    const onDeleteCurrent = vi.fn();
    const current = [message(9, 2)];
    // The playing message has status 3 and the current one 2, yet they match by id 9, so exactly
    // one button reads "停止".
    list({ current, history: [message(1)], playing: message(9), onPlay, onEditing, onDeleteCurrent });
    fireEvent.click(screen.getByRole('button', { name: '停止' }));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    // The flag is the wanted state: false stops message 9, true starts message 1.
    expect(onPlay.mock.calls.map(([item, play]) => [item.voiceId, play])).toEqual([
      ['9', false],
      ['1', true],
    ]);
    fireEvent.click(screen.getByRole('button', { name: /管理留言/ }));
    fireEvent.click(screen.getByRole('button', { name: /删除留言/ }));
    // Editing is already false in this list, so the reported value is not the flipped editing
    // state.
    expect(onEditing).toHaveBeenCalledWith(false);
    expect(onDeleteCurrent).toHaveBeenCalledWith(current);
  });
});
