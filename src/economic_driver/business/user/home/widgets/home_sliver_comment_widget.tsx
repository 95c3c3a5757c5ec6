/*
 * Shows the passengers' rating line and their comment tags in one card. The total width of the
 * tags is compared with the screen width to decide whether they fit in a single row; if not, the
 * tag area is clipped to that row and an expand button appears below it. Expanding is local state
 * that lasts as long as the component stays mounted. The wording and highlighting of the rating
 * come ready-made from home_rules, and Pieces just colours them.
 */
import { type CSSProperties, Fragment, useRef, useState } from 'react';
import { plainButtonReset } from '../../../../../ui_kit';
import arrowIcon from '../../../../assets/economic_driver_ic_home_evaluate_arrow.svg';
import userIcon from '../../../../assets/economic_driver_ic_home_user.svg';
import { EconomicDriverCard } from '../../../../common_ui/economic_driver_card';
import { UiUtils } from '../../../../utils/ui_utils';
import type { CommentUIInfo } from '../driver_info';
import { RATING_GREY, RATING_HIGHLIGHT, type RatingPiece, ratingLine, tagsRowWidth } from '../home_rules';

/**
 * Equal to the height of a tag in the styles below, so the clipped area shows exactly one row.
 * Change both together, or the second row peeks in or the first is cut.
 */
const COLLAPSED_HEIGHT = 32;
/**
 * Handed to tagsRowWidth as its text measurer, which keeps the row rule separate from the way text
 * is measured.
 */
const tagTextWidth = (text: string) => UiUtils.calculateTextWidth(12, 400, 1, 300, text);

/** The passengers' rating and comment tags; tags past the first row wait behind the expand arrow. */
export function HomeSliverCommentWidget({
  rating,
  commentTimes,
  commentList,
  screenWidth,
}: {
  rating: number;
  commentTimes: number;
  commentList: readonly CommentUIInfo[];
  screenWidth: number;
}) {
  // Nothing here sets this back to false, so there is no way to collapse the tags again.
  const [expanded, setExpanded] = useState(false);
  // Measured again only when another list arrives; once expanded, every list shows whole.
  const measured = useRef<{ list: readonly CommentUIInfo[]; fits: boolean } | undefined>(undefined);
  // Lists are compared by identity, not by content. On the first render the ref is empty, so the
  // measurement has been made before it is read below. A ref is enough because the result is used
  // in this same render, and setting state would cause another one. A row exactly as wide as the
  // screen still counts as fitting.
  if (measured.current?.list !== commentList) {
    measured.current = { list: commentList, fits: tagsRowWidth(commentList, tagTextWidth) <= screenWidth };
  }
  const showAll = expanded || measured.current.fits;
  // The divider flag picks the separator between the two halves: a light bar when it is set, a
  // grey comma otherwise.
  const line = ratingLine(rating, commentTimes);
  // The foot of the card has two forms: the expand button while tags are clipped, or a spacer of
  // 15 once they show whole, so the last row does not touch the edge.
  return (
    <EconomicDriverCard borderRadius={8} margin="10px 10px 0">
      <div style={styles.title}>
        <img src={userIcon} alt="" width={16} height={16} />
        <span>来自乘客的评价</span>
      </div>
      <div data-testid="driver-home-rating" style={styles.rating}>
        <Pieces pieces={line.rating} />
        {line.divider ? (
          <span style={styles.divider}> | </span>
        ) : (
          <span style={{ color: RATING_GREY }}>,</span>
        )}
        <Pieces pieces={line.comments} />
      </div>
      <div
        data-testid="driver-home-tags"
        style={{ ...styles.tags, ...(showAll ? {} : { height: COLLAPSED_HEIGHT, overflow: 'hidden' }) }}
      >
        {commentList.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags are shown in the sorted answer's order
          <span key={index} style={styles.tag}>
            <span>{tag.content ?? ''}</span>
            <span style={{ marginLeft: 3 }}>{tag.count ?? 0}</span>
          </span>
        ))}
      </div>
      {!showAll && (
        <button
          type="button"
          aria-label="展开全部评价"
          style={styles.expand}
          onClick={() => setExpanded(true)}
        >
          <img src={arrowIcon} alt="" width={16} height={16} />
        </button>
      )}
      <div style={{ height: showAll ? 15 : 0 }} />
    </EconomicDriverCard>
  );
}

/**
 * Each piece carries its own highlight flag, so one line can mix grey and highlighted text.
 */
function Pieces({ pieces }: { pieces: readonly RatingPiece[] }) {
  return pieces.map((piece, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
    <Fragment key={index}>
      <span style={{ color: piece.highlighted ? RATING_HIGHLIGHT : RATING_GREY }}>{piece.text}</span>
    </Fragment>
  ));
}

/**
 * The tags area has no vertical padding, so a collapsed height of 32 goes wholly to the first row.
 * With the row gap of 10, the second row starts at 42, outside the clip.
 */
const styles = {
  title: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '14px 15px 0',
    fontSize: 16,
    fontWeight: 500,
  },
  rating: { padding: '10px 15px 12px', fontSize: 13, display: 'flex', alignItems: 'center' },
  divider: { color: '#E5E5E5', margin: '0 6px' },
  tags: { display: 'flex', flexWrap: 'wrap', columnGap: 13, rowGap: 10, padding: '0 15px' },
  tag: {
    height: 32,
    boxSizing: 'border-box',
    border: '0.5px solid #DDDDDD',
    borderRadius: 16,
    padding: '0 8.5px 0 12px',
    display: 'inline-flex',
    alignItems: 'center',
    fontSize: 12,
    color: '#333',
  },
  expand: {
    ...plainButtonReset,
    width: '100%',
    height: 32,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
