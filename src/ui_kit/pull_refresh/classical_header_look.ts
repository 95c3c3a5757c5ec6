/*
 * Decides what the classical header says and shows, as pure functions over a small input. The text
 * and the icon are chosen separately from the same input, and in both the order of the checks sets
 * which flag wins. `isOverTriggerDistance` is computed beforehand by the caller and passed in as a
 * flag.
 */
import { nearlyEqual, type RefreshMode } from './refresh_state_machine';

/** The header's seven texts; "%T" in `updateAt` stands for the time. */
export interface ClassicalHeaderTexts {
  readonly pull: string;
  readonly release: string;
  readonly refreshing: string;
  readonly completed: string;
  readonly failed: string;
  readonly noMore: string;
  readonly updateAt: string;
}

export const classicalHeaderTexts: ClassicalHeaderTexts = {
  pull: 'Pull to refresh',
  release: 'Release to refresh',
  refreshing: 'Refreshing...',
  completed: 'Refresh completed',
  failed: 'Refresh failed',
  noMore: 'No more',
  updateAt: 'Update at %T',
} as const;

export interface ClassicalLookInput {
  readonly mode: RefreshMode;
  readonly overTriggerDistance: boolean;
  readonly enableInfiniteRefresh: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
}

/** Whether the pull has reached the trigger distance: the arrow then points back up. */
export function isOverTriggerDistance(mode: RefreshMode, pulledExtent: number, triggerDistance: number) {
  return (
    mode !== 'inactive' && (pulledExtent > triggerDistance || nearlyEqual(pulledExtent, triggerDistance))
  );
}

/** The text of a finished refresh: failed, no more, or completed. */
export function finishedText(
  { success, noMore }: ClassicalLookInput,
  texts: ClassicalHeaderTexts = classicalHeaderTexts,
): string {
  // Failure is tested first, so a refresh that failed never reads as completed.
  if (!success) return texts.failed;
  return noMore ? texts.noMore : texts.completed;
}

export function classicalHeaderText(
  look: ClassicalLookInput,
  texts: ClassicalHeaderTexts = classicalHeaderTexts,
): string {
  const { mode } = look;
  // Comes before the mode checks, so a drag with `noMore` set reads "No more" and not "Pull to
  // refresh".
  if (look.noMore) return texts.noMore;
  if (look.enableInfiniteRefresh) {
    return mode === 'refreshed' || mode === 'inactive' || mode === 'drag'
      ? finishedText(look, texts)
      : texts.refreshing;
  }
  if (mode === 'refresh' || mode === 'armed') return texts.refreshing;
  if (mode === 'refreshed' || mode === 'done') return finishedText(look, texts);
  // Reached for a drag or an inactive header without infinite refresh.
  return look.overTriggerDistance ? texts.release : texts.pull;
}

export type ClassicalIcon = 'progress' | 'failed' | 'noMore' | 'done' | 'arrow';

export function classicalHeaderIcon(look: ClassicalLookInput): ClassicalIcon {
  const { mode } = look;
  // A running refresh with `noMore` set skips the ring and falls through to the next check, which
  // gives 'noMore' if `success` holds.
  if ((mode === 'refresh' || mode === 'armed') && !look.noMore) return 'progress';
  if (mode === 'refreshed' || mode === 'done' || look.enableInfiniteRefresh || look.noMore) {
    if (!look.success) return 'failed';
    return look.noMore ? 'noMore' : 'done';
  }
  return 'arrow';
}

/** "Update at 9:05": hours as they are, minutes in two digits. */
export function updateAtText(time: Date): string {
  // Padding turns 5 into "05"; the hours stay unpadded, so midnight reads "0:00".
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return classicalHeaderTexts.updateAt.replace('%T', `${time.getHours()}:${minutes}`);
}
