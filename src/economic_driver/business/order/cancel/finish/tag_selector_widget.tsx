/*
 * Shows one review question with its choices or, once answered, the choice taken. The answer is
 * not kept here: a tap sends a save event to the Bloc and logs the click, and the view switches
 * only when the parent passes a `reviewInfo` whose `selectIndex` is no longer -1. The Bloc is
 * looked up by ORDER_FINISH_WIDGET_BLOC, so the widget has to stand below a Provider of that
 * token.
 */
import { type CSSProperties, useEffect } from 'react';
import { useBuildContext } from '../../../../../platform/navigation';
import { useProvided } from '../../../../../platform/state';
import { plainButtonReset } from '../../../../../ui_kit';
import type { ChoosesBean } from '../../../../repo/public/res/public_review_query_res';
import { GetReviewSaveEvent } from '../base_cancel_bloc';
import type { UiEcoOrderInfo } from '../ui_eco_order_info';
import type { UiReviewQueryInfo } from '../ui_review_query_info';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';

/**
 * Only borders take this colour; the text of the lead choice stays as dark as the others.
 */
const ORANGE = '#FF8A00';
const GREY_BORDER = '#D5DAE0';
const DARK = '#242729';
/** The choice the server puts first: drawn in orange. */
const LEAD_CHOICE = 1;

/**
 * The post-trip question: its choices while unanswered (`selectIndex` -1), else the chosen one; the
 * page thanks for an answer once it is saved.
 */
export function TagSelectorWidget({
  reviewInfo,
  orderInfo,
}: {
  reviewInfo: UiReviewQueryInfo | undefined;
  orderInfo: UiEcoOrderInfo | undefined;
}) {
  const bloc = useProvided(ORDER_FINISH_WIDGET_BLOC);
  // Caps the question's text below: on a 375 wide screen it gets 375 - 102 = 273 before the
  // ellipsis, which leaves room for the tag beside it.
  const width = useBuildContext().media().width;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one exposure when the question is first shown
  useEffect(() => bloc.exposePublicReview(orderInfo?.paxJourney), []);
  // Missing review info counts as unanswered, so the box is then drawn with an empty question and
  // an empty row of choices.
  const selectIndex = reviewInfo?.selectIndex ?? -1;
  const unanswered = selectIndex === -1;
  const choose = (choice: ChoosesBean) => {
    // The choice's own `index` is sent, not its place in the row. A choice without one is saved as
    // 0 and a missing style as empty text, while `qid` goes out even when undefined.
    bloc.add(new GetReviewSaveEvent(reviewInfo?.qid, choice.index ?? 0, reviewInfo?.style ?? ''));
    // Logged at the tap, without waiting for the outcome of the save.
    bloc.ubtPublicReviewClick(orderInfo?.paxJourney);
  };
  return (
    <div data-testid="tag-selector" style={styles.box}>
      <div style={styles.header}>
        <span
          data-testid="tag-selector-desc"
          style={{ ...styles.desc, fontSize: unanswered ? 18 : 14, maxWidth: width - 102 }}
        >
          {reviewInfo?.desc ?? ''}
        </span>
        <AnonymousTag />
      </div>
      {unanswered ? (
        <UnSelectorWidget chooses={reviewInfo?.chooses ?? []} onChoose={choose} />
      ) : (
        <SelectorWidget selectIndex={selectIndex} chooses={reviewInfo?.chooses ?? []} />
      )}
    </div>
  );
}

/** The small outlined "匿名" beside a rating's header. */
export function AnonymousTag() {
  return <span style={styles.anonymous}>匿名</span>;
}

/**
 * Hands the whole choice back on a tap, so the parent can read its `index`; the position in the
 * list serves only as the React key.
 */
function UnSelectorWidget({
  chooses,
  onChoose,
}: {
  chooses: readonly ChoosesBean[];
  onChoose: (choice: ChoosesBean) => void;
}) {
  return (
    <div data-testid="tag-selector-choices" style={styles.choices}>
      {chooses.map((choice, at) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's choices in their order
          key={at}
          type="button"
          data-testid="tag-selector-chip"
          data-lead={choice.index === LEAD_CHOICE}
          style={{ ...styles.chip, borderColor: choice.index === LEAD_CHOICE ? ORANGE : GREY_BORDER }}
          onClick={() => onChoose(choice)}
        >
          <ChoiceIcon icon={choice.icon} size={29} />
          <span style={styles.chipText}>{choice.desc ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The answered view: a small chip that takes no taps, so an answer cannot be changed from here.
 */
function SelectorWidget({ selectIndex, chooses }: { selectIndex: number; chooses: readonly ChoosesBean[] }) {
  // Without choices there is nothing to name, so only the header remains even though the question
  // counts as answered.
  if (chooses.length === 0) return null;
  // Matched by the choice's own index: a `selectIndex` of 2 finds the entry whose `index` is 2
  // even if it stands first. When none matches, the chip is still drawn, with an empty icon place
  // and no text.
  const chosen = chooses.find((choice) => choice.index === selectIndex);
  // Read from `selectIndex` rather than from `chosen`, so the orange border does not depend on
  // finding the entry.
  const lead = selectIndex === LEAD_CHOICE;
  return (
    <div data-testid="tag-selector-chosen" style={styles.chosenRow}>
      <span style={{ fontSize: 14, color: DARK }}>已选</span>
      <span
        data-testid="tag-selector-chosen-chip"
        data-lead={lead}
        style={{ ...styles.chosenChip, borderColor: lead ? ORANGE : GREY_BORDER }}
      >
        <ChoiceIcon icon={chosen?.icon} size={16} />
        <span style={styles.chosenText}>{chosen?.desc ?? ''}</span>
      </span>
    </div>
  );
}

/** A choice's network icon; without an address its place stays empty. */
function ChoiceIcon({ icon, size }: { icon: string | undefined; size: number }) {
  // The image and the empty place share this box, so the text beside it stands in the same spot
  // either way. An empty address counts as none.
  const box = { ...styles.chipIcon, width: size, height: size };
  return icon ? <img src={icon} alt="" width={size} height={size} style={box} /> : <span style={box} />;
}

/**
 * The chips' `border` names no colour; the `borderColor` written after the spread supplies it. It
 * has to stay after, because the shorthand resets the colour.
 */
const styles = {
  box: { background: '#fff', borderRadius: '8px 8px 0 0', padding: '16px 16px 12px' },
  header: { display: 'flex', alignItems: 'center', gap: 6 },
  desc: {
    fontWeight: 500,
    color: DARK,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  anonymous: {
    flexShrink: 0,
    fontSize: 12,
    lineHeight: '16px',
    padding: '0 4px',
    color: '#879099',
    border: '0.5px solid #BCC4CC',
    borderRadius: 4,
  },
  choices: { display: 'flex', justifyContent: 'space-between', marginTop: 14 },
  // 92 wide, and wider for a long choice, so its icon and text keep the same padding each side.
  chip: {
    ...plainButtonReset,
    minWidth: 92,
    padding: '0 8px',
    height: 32,
    borderRadius: 16,
    border: '1px solid',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    cursor: 'pointer',
  },
  chipIcon: { display: 'block', flexShrink: 0 },
  chipText: { fontSize: 12, color: DARK, whiteSpace: 'nowrap' },
  chosenRow: { display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 },
  chosenChip: {
    width: 60,
    height: 19,
    borderRadius: 9.5,
    border: '1px solid',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  },
  chosenText: { fontSize: 11, color: DARK, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
