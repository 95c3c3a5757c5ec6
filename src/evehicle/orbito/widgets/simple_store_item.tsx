import type { CSSProperties } from 'react';
import location from '../assets/zuv_aftersale_location.svg';
import hours from '../assets/zuv_aftersale_lock.svg';
import guide from '../assets/zuv_aftersale_simple_guide.svg';
import phone from '../assets/zuv_aftersale_simple_phone.svg';
import type { ZUVStore } from '../entities/zuv_store';

/** A store's hours line: open or closed now, then its hours. */
export const hoursLineOf = (store: ZUVStore): string =>
  `${store.businessStatus === 1 ? '营业中 | ' : '休息中 | '}${store.businessTime ?? ''}`;

/** A store's first line: the distance, " | ", the name. */
export const titleLineOf = (store: ZUVStore): string => `${store.distance ?? ''} | ${store.storeName ?? ''}`;

/** The portrait store row: picture and three lines over the navigate and appointment buttons. */
export function SimpleStoreItem({
  store,
  onNavigate,
  onAppointment,
}: {
  store: ZUVStore;
  onNavigate: (store: ZUVStore) => void;
  onAppointment: () => void;
}) {
  return (
    <div style={styles.row} data-testid="zuv-store-row">
      <div style={styles.top}>
        {store.picLink ? (
          <img src={store.picLink} alt="" width={90} height={90} style={styles.picture} />
        ) : (
          <div style={styles.picture} />
        )}
        <div style={styles.texts}>
          <p style={{ ...styles.line, ...styles.title }}>{titleLineOf(store)}</p>
          <p style={styles.line}>
            <img src={location} alt="" width={14} height={14} style={styles.icon} />
            {store.position ?? ''}
          </p>
          <p style={styles.line}>
            <img src={hours} alt="" width={14} height={14} style={styles.icon} />
            {hoursLineOf(store)}
          </p>
        </div>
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

const styles = {
  row: { padding: 16 },
  top: { display: 'flex', gap: 12 },
  picture: {
    width: 90,
    height: 90,
    flexShrink: 0,
    borderRadius: 8,
    objectFit: 'cover',
    background: '#2A2D31',
  },
  texts: { display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 8, minWidth: 0, flex: 1 },
  line: {
    margin: 0,
    fontSize: 12,
    color: '#9BA3AD',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  title: { fontSize: 15, fontWeight: 700, color: '#FFFFFF' },
  icon: { verticalAlign: 'middle', marginRight: 4 },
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
