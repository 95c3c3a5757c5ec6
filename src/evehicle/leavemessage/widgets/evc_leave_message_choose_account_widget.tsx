/*
 * Draws an account picker: a cancel button and title above a scrolling list of accounts. A tap
 * stores the row's index in local state, which turns that row blue, and then hands the same index
 * to the caller. The picker does not close itself, and without accounts only the head is drawn.
 */
import { type CSSProperties, useState } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import type { EvcLeaveMessageVoiceUserItem } from '../evc_leave_message_res';
import { AccountLine, BLUE } from './evc_leave_message_record_widgets';
import { _getHeight } from './leave_message_texts';

/** The account chooser of the bottom sheet: a head with "取消" and one row per account. */
export function EvcLeaveMessageChooseAccountWidget({
  onCancel,
  onSelect,
  accounts,
  chosenIndex,
}: {
  onCancel?: () => void;
  onSelect?: (index: number) => void;
  /**
   * Undefined entries draw no row but keep their place, so the reported index refers to this
   * array: in [a, undefined, b], tapping b reports 2.
   */
  accounts: readonly (EvcLeaveMessageVoiceUserItem | undefined)[] | undefined;
  chosenIndex: number | undefined;
}) {
  const { width, height } = useBuildContext().media();
  // The prop only seeds the state on mount. A later change of chosenIndex does not move the
  // highlight unless the component is remounted. Undefined equals no index, so no row starts out
  // blue.
  const [chosen, setChosen] = useState(chosenIndex);
  const list = accounts ?? [];
  return (
    <div style={{ width }} data-testid="evc-leave-message-chooser">
      <div style={styles.head}>
        <button type="button" style={styles.cancel} onClick={() => onCancel?.()}>
          取消
        </button>
        <span style={styles.title}>选择你要留言的账号</span>
      </div>
      {list.length > 0 ? (
        <div
          style={{ height: _getHeight(list.length, height), overflowY: 'auto' }}
          data-testid="evc-leave-message-chooser-list"
        >
          {list.map((account, index) =>
            account ? (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its account's place in the list
                key={index}
                type="button"
                style={styles.row}
                data-chosen={index === chosen}
                onClick={() => {
                  // The highlight moves even when no onSelect is given, and tapping the chosen row
                  // again reports it again.
                  setChosen(index);
                  onSelect?.(index);
                }}
              >
                <AccountLine
                  account={account}
                  color={index === chosen ? BLUE : '#242729'}
                  phoneColor={index === chosen ? BLUE : '#8A8E99'}
                />
              </button>
            ) : null,
          )}
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  head: { position: 'relative', height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  cancel: {
    position: 'absolute',
    left: 16,
    border: 'none',
    background: 'none',
    fontSize: 15,
    color: '#606366',
  },
  title: { fontSize: 17, fontWeight: 600, color: '#242729' },
  row: {
    width: '100%',
    height: 75,
    border: 'none',
    borderBottom: '0.5px solid #E6E8EB',
    background: '#FFFFFF',
    padding: '0 16px',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  },
} satisfies Record<string, CSSProperties>;
