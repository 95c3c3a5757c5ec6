/*
 * Draws a centred empty state, a picture, a line of text and a button, and keeps no state of its
 * own; the button hands the wish to change tab to the owner through a callback.
 */
import type { CSSProperties } from 'react';
import type { JsonRecord } from '../../../platform/json';
import { mopedAsset } from '../../widgets';

const emptyPicture = mopedAsset('resource/images/moped_free_ride_list_empty.png');

interface MinePageProps {
  readonly map: JsonRecord;
  /** Shows another tab of the home page. */
  readonly switchTab?: (index: number) => void;
}

/** The rider's packages: for now the empty state, whose "去购买" shows the buy tab. */
export function MopedFreeRideMinePage({ switchTab }: MinePageProps) {
  // Index 0 is the buy tab in the home page's order. Without a switchTab the tap does nothing.
  return (
    <div style={styles.page} data-testid="free-ride-mine">
      <img src={emptyPicture} alt="" width={191} height={150} />
      <span style={styles.text}>暂时没有套餐</span>
      <button type="button" style={styles.button} onClick={() => switchTab?.(0)}>
        去购买
      </button>
    </div>
  );
}

/**
 * The 100% height needs a parent of definite height, or the content is not centred vertically.
 */
const styles = {
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#F7F9FA',
  },
  text: { marginTop: 16, fontSize: 16, color: '#272829' },
  button: {
    marginTop: 8,
    border: 0,
    borderRadius: 8,
    padding: '8px 26px',
    fontSize: 16,
    color: '#ffffff',
    background: '#0088FF',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
