/*
 * Draws the older page's header strip, either as two tappable business tabs or as one fixed title.
 * Both forms go through tabLabel, so a lone title looks like a selected tab. Nothing is kept
 * between calls: the caller passes the counts, the selected business and the tap handlers, and
 * must call again with new values to move the selection.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import locationIcon from '../assets/images/ride_redbike_card_location_icon.svg';
import { redTabTitles } from '../tab/ride_red_bike_two_tabs';

/**
 * Shared by the two-tab strip and the one-tab header, so switching between them keeps the height.
 */
const HEADER_HEIGHT = 64;

/** A tab's title over its nearby count; the selected one darker, on a translucent red bar. */
function tabLabel(title: string, countText: string, selected: boolean): ReactNode {
  // The tone styles the title and also lends its colour to the count, so the two change together.
  const tone = selected ? styles.selected : styles.plain;
  return (
    <span style={styles.label}>
      <span style={{ ...styles.title, ...tone }}>
        {selected ? <span data-testid="red-old-tab-bar" style={styles.bar} /> : null}
        <span style={{ position: 'relative' }}>{title}</span>
      </span>
      <span style={{ ...styles.count, color: tone.color }}>
        <img src={locationIcon} alt="" width={12} height={12} />
        {countText}
      </span>
    </span>
  );
}

/**
 * The older page's two business tabs over the background with the selected tab raised; each
 * half of the strip is one tap area. With -1 neither title is selected.
 */
export function RideRedBikeTwoTabsOld(
  context: BuildContext,
  onLeftTap: () => void,
  leftCountText: string,
  background: string,
  onRightTap: () => void,
  rightCountText: string,
  selectedBiz: number,
): ReactNode {
  // On a screen 375 wide each button gets 187.5, so the halves meet with no gap.
  const width = context.media().width;
  // The index picks the title and is also the business it stands for, so selectedBiz 0 marks the
  // left tab and 1 the right; a tap reports through onTap and changes nothing here.
  const tab = (index: 0 | 1, onTap: () => void, countText: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={selectedBiz === index}
      style={{ ...styles.area, width: width / 2 }}
      onClick={onTap}
    >
      {tabLabel(redTabTitles[index], countText, selectedBiz === index)}
    </button>
  );
  return (
    <div
      role="tablist"
      data-testid="red-old-two-tabs"
      data-background={background}
      style={{ ...styles.strip, width, backgroundImage: `url("${background}")` }}
    >
      {tab(0, onLeftTap, leftCountText)}
      {tab(1, onRightTap, rightCountText)}
    </div>
  );
}

/** The older page's header when one business is open: its title and count on a white strip. */
export function RideRedBikeOneTab(context: BuildContext, title: string, countText: string): ReactNode {
  return (
    <div data-testid="red-old-one-tab" style={{ ...styles.one, width: context.media().width }}>
      {tabLabel(title, countText, true)}
    </div>
  );
}

/**
 * The bar is placed against the title's relative box and reaches 2 px past the text on both sides;
 * the text span is positioned too and comes later, so it paints over the bar.
 */
const styles = {
  strip: {
    height: HEADER_HEIGHT,
    display: 'flex',
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  },
  area: {
    height: '100%',
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  one: {
    height: HEADER_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: color(0xffffffff),
    borderRadius: '16px 16px 0 0',
  },
  label: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
  title: { position: 'relative', lineHeight: '22px' },
  selected: { fontSize: 17, fontWeight: 600, color: color(0xff111111) },
  plain: { fontSize: 15, fontWeight: 400, color: color(0xff999999) },
  bar: {
    position: 'absolute',
    left: -2,
    right: -2,
    bottom: -1,
    height: 6,
    borderRadius: 3,
    background: color(0x59f72626),
  },
  count: { display: 'flex', alignItems: 'center', gap: 2, fontSize: 12, lineHeight: '16px' },
} satisfies Record<string, CSSProperties>;
