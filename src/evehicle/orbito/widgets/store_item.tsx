/*
 * Draws one store on a single line: the shared picture and text, then two icon columns. It takes
 * the same props and carries the same data-testid as the portrait row, so a page can swap the two
 * and a query by that id finds either.
 */
import type { CSSProperties } from 'react';
import guide from '../assets/zuv_aftersale_guide.svg';
import phone from '../assets/zuv_aftersale_phone.svg';
import { StoreLines, StorePicture, type StoreRowProps } from './store_lines';

/** The landscape store row: picture, three lines, then the navigate and appointment icons with captions. */
export function StoreItem({ store, onNavigate, onAppointment }: StoreRowProps) {
  // The images have an empty alt, so each aria-label is its button's only accessible name.
  return (
    <div style={styles.row} data-testid="zuv-store-row">
      <StorePicture store={store} radius={12} />
      <StoreLines store={store} />
      {/* Only the icons take taps; their captions are labels. */}
      <div style={styles.action}>
        <button type="button" aria-label="导航到店" style={styles.icon} onClick={() => onNavigate(store)}>
          <img src={guide} alt="" width={48} height={48} style={{ display: 'block' }} />
        </button>
        <span style={styles.caption}>导航到店</span>
      </div>
      <div style={styles.action}>
        <button type="button" aria-label="预约维修" style={styles.icon} onClick={onAppointment}>
          <img src={phone} alt="" width={48} height={48} style={{ display: 'block' }} />
        </button>
        <span style={styles.caption}>预约维修</span>
      </div>
    </div>
  );
}

/**
 * The action columns never shrink; a long store name is cut in the text block instead. Radius 24
 * is half the 48 pixel icon, which makes the button round.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 16, padding: '16px 20px' },
  action: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flexShrink: 0 },
  icon: { padding: 0, border: 'none', background: 'none', borderRadius: 24 },
  caption: { fontSize: 12, color: '#C4CAD1' },
} satisfies Record<string, CSSProperties>;
