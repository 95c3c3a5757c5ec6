import type { CSSProperties } from 'react';
import location from '../assets/zuv_aftersale_location.svg';
import hours from '../assets/zuv_aftersale_lock.svg';
import type { ZUVStore } from '../entities/zuv_store';

/** What a store row is given: its store, the navigate action (with the store), the appointment action. */
export interface StoreRowProps {
  store: ZUVStore;
  onNavigate: (store: ZUVStore) => void;
  onAppointment: () => void;
}

/** A store's hours line: open or closed now, then its hours. */
export const hoursLineOf = (store: ZUVStore): string =>
  `${store.businessStatus === 1 ? '营业中 | ' : '休息中 | '}${store.businessTime ?? ''}`;

/** A store's first line: the distance, " | ", the name. */
export const titleLineOf = (store: ZUVStore): string => `${store.distance ?? ''} | ${store.storeName ?? ''}`;

/** The store's picture, 90 × 90 and cropped to fill; an empty tile without one. */
export function StorePicture({ store, radius }: { store: ZUVStore; radius: number }) {
  const look = { ...styles.picture, borderRadius: radius };
  return store.picLink ? (
    <img src={store.picLink} alt="" width={90} height={90} style={look} />
  ) : (
    <div style={look} />
  );
}

/** The name, address and hours lines of a store row, each one line cut with an ellipsis. */
export function StoreLines({ store }: { store: ZUVStore }) {
  return (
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
  );
}

const styles = {
  picture: { width: 90, height: 90, flexShrink: 0, objectFit: 'cover', background: '#2A2D31' },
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
} satisfies Record<string, CSSProperties>;
