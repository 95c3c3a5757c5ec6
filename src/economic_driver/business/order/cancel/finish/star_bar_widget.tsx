/*
 * Draws a row of five tappable stars for a score it does not keep. The caller passes `score` in
 * and hears taps through `onStarTap`, so the picture changes only when a new score comes back
 * down. The two exported star components differ in artwork and size and share one image helper.
 */
import type { CSSProperties } from 'react';
import { plainButtonReset } from '../../../../../ui_kit';
import chosenStar from '../../../../assets/eco_icon_star_chosen.svg';
import chosenCarPoolStar from '../../../../assets/eco_icon_star_chosen_carPool.svg';
import emptyStar from '../../../../assets/eco_icon_star_unChoose.svg';
import emptyCarPoolStar from '../../../../assets/eco_icon_star_unChoose_carPool.svg';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five equal-width stars, 1 to 5 from the left; those up to `score` are chosen, a tap gives the star's number. */
export function StarBarWidget({
  score,
  onStarTap,
  carPoolStyle = false,
}: {
  /**
   * With 3, stars 1 to 3 are chosen; 0 leaves all five empty, and 3.5 chooses three, since 4 <=
   * 3.5 fails.
   */
  score: number;
  onStarTap: (star: number) => void;
  carPoolStyle?: boolean;
}) {
  const Star = carPoolStyle ? StarBarItemCarPoolWidget : StarBarItemWidget;
  return (
    <div data-testid="star-bar" data-score={score} style={styles.row}>
      {STARS.map((star) => (
        <button
          key={star}
          type="button"
          aria-label={`${star}星`}
          style={styles.slot}
          onClick={(event) => {
            // The rating card around the bar takes taps of its own.
            event.stopPropagation();
            // The current score's own star reports too, so the caller decides what a repeated tap
            // means.
            onStarTap(star);
          }}
        >
          <Star chosen={star <= score} />
        </button>
      ))}
    </div>
  );
}

/** The finish page's star, 22 by 22. */
export function StarBarItemWidget({ chosen }: { chosen: boolean }) {
  return <StarImage src={chosen ? chosenStar : emptyStar} size={22} chosen={chosen} />;
}

/** A carpool card's star, 30 by 30. */
export function StarBarItemCarPoolWidget({ chosen }: { chosen: boolean }) {
  return <StarImage src={chosen ? chosenCarPoolStar : emptyCarPoolStar} size={30} chosen={chosen} />;
}

/**
 * In the bar the button's label already names the star, so the empty `alt` keeps it from being
 * read out twice.
 */
function StarImage({ src, size, chosen }: { src: string; size: number; chosen: boolean }) {
  return (
    <img src={src} alt="" data-chosen={chosen} width={size} height={size} style={{ display: 'block' }} />
  );
}

/**
 * `flex: 1` gives each button a fifth of the row, so the tap area is wider than the image wherever
 * the row has room.
 */
const styles = {
  row: { display: 'flex', width: '100%' },
  slot: {
    ...plainButtonReset,
    flex: 1,
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
