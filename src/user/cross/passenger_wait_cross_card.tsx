/*
 * Draws a recommendation as a single button, so a tap anywhere on the card calls `onTap`. The
 * texts come from `info`, and the view model is used only to split the subtitle into coloured
 * runs. The card does not listen to the view model, so a later load does not redraw it by itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../platform/color';
import { DIN_ALTERNATE } from '../../platform/fonts/din_alternate';
import type { PassengerWaitCrossVM } from './passenger_wait_cross_vm';
import type { PlatformPassengerWaitCrossResponse } from './platform_passenger_wait_cross_entities';

interface CardProps {
  vm: PassengerWaitCrossVM;
  info: PlatformPassengerWaitCrossResponse;
  onTap: () => void;
}

/** The card "其他推荐": title and subtitle on the left, the recommendation's button on the right. */
export function PassengerWaitCrossCard({ vm, info, onTap }: CardProps) {
  // Missing fields become empty texts, and an empty template yields one empty grey run. With "A%s"
  // and "x:FF0000" the runs are a grey "A", a red "x" and an empty grey one.
  const spans = vm.getSubTitle(info.subTitleData ?? '', info.subTitleFormat ?? '');
  return (
    <button type="button" data-testid="passenger-wait-cross-card" style={styles.card} onClick={onTap}>
      <span style={styles.left}>
        <span style={styles.tag}>其他推荐</span>
        <span data-testid="cross-card-title" style={{ ...styles.line, ...styles.title }}>
          {info.mainTitle ?? ''}
        </span>
        <span data-testid="cross-card-subtitle" style={{ ...styles.line, ...styles.subtitle }}>
          {spans.map((span, index) => (
            // The spans are fixed for the card's life, so their places are their keys.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <span key={index} style={{ color: color(span.color) }}>
              {span.text}
            </span>
          ))}
        </span>
      </span>
      <span data-testid="cross-card-button" style={styles.button}>
        {info.redirectName ?? ''}
      </span>
    </button>
  );
}

/**
 * Gives callers in a plain `.ts` module, where JSX cannot be written, the card as an element.
 */
export function passengerWaitCrossCard(
  vm: PassengerWaitCrossVM,
  info: PlatformPassengerWaitCrossResponse,
  onTap: () => void,
): ReactNode {
  return <PassengerWaitCrossCard vm={vm} info={info} onTap={onTap} />;
}

/**
 * The 24px taken off the width make room for the two 12px side margins. `minWidth: 0` lets the
 * left column become narrower than its text, without which the ellipsis of `line` would not
 * appear, while `flexShrink: 0` keeps the button at its full width. The card's hidden overflow
 * cuts the tag to the rounded corner.
 */
const styles = {
  card: {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: 'calc(100% - 24px)',
    height: 79,
    margin: '6px 12px',
    padding: 0,
    border: 'none',
    borderRadius: 7,
    background: '#FFFFFF',
    textAlign: 'left',
    cursor: 'pointer',
    overflow: 'hidden',
  },
  left: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    marginRight: 28,
  },
  tag: {
    padding: '1px 6px',
    color: '#FFFFFF',
    fontSize: 11,
    fontFamily: DIN_ALTERNATE,
    background: 'linear-gradient(90deg, #3D8BFF, #1E6FFF)',
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  line: {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    paddingLeft: 16,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  title: { marginTop: 6, fontSize: 14, fontWeight: 700, fontFamily: DIN_ALTERNATE, color: '#242729' },
  subtitle: { marginTop: 4, fontSize: 12 },
  button: {
    flexShrink: 0,
    marginRight: 16,
    padding: '4px 10px',
    borderRadius: 12,
    background: '#E8F1FF',
    color: '#1E6FFF',
    fontSize: 12,
    fontWeight: 700,
    fontFamily: DIN_ALTERNATE,
  },
} satisfies Record<string, CSSProperties>;
