/*
 * Draws one store as two stacked blocks: the shared picture and text lines above, two buttons of
 * equal width below. The row keeps no state; both taps go straight to the callbacks its parent
 * passed in.
 */
import type { CSSProperties } from 'react';
import guide from '../assets/zuv_aftersale_simple_guide.svg';
import phone from '../assets/zuv_aftersale_simple_phone.svg';
import { StoreLines, StorePicture, type StoreRowProps } from './store_lines';

/** The portrait store row: picture and three lines over the navigate and appointment buttons. */
export function SimpleStoreItem({ store, onNavigate, onAppointment }: StoreRowProps) {
  // Navigate is wrapped so that its callback gets the store. The appointment callback is handed to
  // onClick as it is, so the parent has to know by itself which store was meant.
  return (
    <div style={styles.row} data-testid="zuv-store-row">
      <div style={styles.top}>
        <StorePicture store={store} radius={8} />
        <StoreLines store={store} />
      </div>
      <div style={styles.buttons}>
        <button
          type="button"
          style={{ ...styles.button, background: 'rgba(255,255,255,0.08)' }}
          onClick={() => onNavigate(store)}
        >
          <img src={guide} alt="" width={24} height={24} />
          导航到店
        </button>
        <button type="button" style={{ ...styles.button, background: '#0B82F1' }} onClick={onAppointment}>
          <img src={phone} alt="" width={24} height={24} />
          预约维修
        </button>
      </div>
    </div>
  );
}

/**
 * The shared button style holds no background, as each button adds its own inline.
 */
const styles = {
  row: { padding: 16 },
  top: { display: 'flex', gap: 12 },
  buttons: { display: 'flex', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 40,
    border: 'none',
    borderRadius: 8,
    color: '#FFFFFF',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
