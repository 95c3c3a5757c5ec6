/*
 * Draws a sheet with a titled top, a middle part of fixed height and a button for managing
 * addresses. The middle shows one row per address, or a picture and a hint when there are none.
 * The component keeps no state of its own: taps leave through onClose, which gets the entry with
 * its index for a row, 'openPage' for the manage button and no answer for the cross. The owner
 * acts on that answer.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../bridge';
import { useBuildContext } from '../../../platform/navigation';
import edit from '../../assets/poi_ic_common_address_edit.svg';
import star from '../../assets/poi_ic_common_address_star.svg';
import cross from '../../assets/poi_ic_cross_close.svg';
import type { FrequentAddress } from '../../network/response/frequent_address_res';
import { AddressColors, bareButton, MEDIUM } from './address_list_style';

/** What the favourites sheet closes with; none for its cross, a tap outside or back. */
export type CommonAddressAnswer =
  | { readonly action: 'clickItem'; readonly item: FrequentAddress | undefined; readonly index: number }
  | { readonly action: 'openPage' };

export interface CommonAddressDialogWidgetProps {
  /**
   * A missing list shows the same empty view as an empty one. An undefined entry still takes a
   * row, with blank text, so the index in the answer is the position in this very list, and the
   * answer's item may be undefined.
   */
  addressList: readonly (FrequentAddress | undefined)[] | undefined;
  /** Closes the sheet itself with the answer. */
  onClose: (answer?: CommonAddressAnswer) => void;
}

/** The favourites sheet: the list of favourites (or an empty view) and the way to manage them. */
export function CommonAddressDialogWidget({ addressList, onClose }: CommonAddressDialogWidgetProps) {
  // Becomes the height of the spacer at the end of the sheet, which lifts the manage button above
  // the screen's bottom inset.
  const safeBottom = useBuildContext().media().padding.bottom;
  const list = addressList ?? [];
  return (
    <div style={styles.sheet} data-testid="common-address-sheet">
      <div style={styles.top}>
        <span style={styles.title}>收藏地址</span>
        <button type="button" style={styles.cross} aria-label="关闭" onClick={() => onClose()}>
          <img src={cross} alt="" style={styles.crossIcon} />
        </button>
      </div>
      <DivideLine />
      <div style={styles.middle}>
        {list.length > 0 ? (
          <div style={styles.rows}>
            {list.map((address, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the sheet shows a fixed list
                key={index}
                type="button"
                style={styles.row}
                onClick={() => onClose({ action: 'clickItem', item: address, index })}
              >
                <span style={styles.rowContent}>
                  <img src={star} alt="" style={styles.star} />
                  <span style={styles.rowText}>{address?.shortAddr ?? ''}</span>
                </span>
                <DivideLine />
              </button>
            ))}
          </div>
        ) : (
          <div style={styles.empty}>
            <img
              src={CDNFileManager.cdnURLWithImageName('poi_ic_common_address_empty.webp')}
              alt=""
              style={styles.emptyPicture}
            />
            <span style={styles.emptyText}>你还未添加收藏地点</span>
          </div>
        )}
      </div>
      <DivideLine />
      <button type="button" style={styles.manage} onClick={() => onClose({ action: 'openPage' })}>
        <img src={edit} alt="" style={styles.editIcon} />
        <span style={styles.manageText}>管理地址</span>
      </button>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

/**
 * Shared by the sheet's sections and its rows. It may stand below the component because it is read
 * when the sheet renders, after the module has been evaluated.
 */
const DivideLine = () => <div style={styles.line} />;

/**
 * The middle is 265 high whatever it holds, so the sheet does not change size with the number of
 * favourites. A row takes 58 plus a 0.5 line, so about four and a half rows show (4 × 58.5 = 234)
 * and the rest scroll. Where bareButton is spread it comes first, so that the keys after it win.
 * `satisfies` checks the values as CSS while keeping the exact key names, so a misspelt style name
 * fails to compile.
 */
const styles = {
  sheet: { display: 'flex', flexDirection: 'column', background: AddressColors.white },
  top: { display: 'flex', alignItems: 'flex-start' },
  title: {
    flex: 1,
    padding: '21px 0 12px 20px',
    fontSize: 18,
    lineHeight: '25px',
    fontWeight: MEDIUM,
    color: AddressColors.dark,
  },
  cross: { ...bareButton, padding: '21px 20px 12px 20px' },
  crossIcon: { display: 'block', width: 10, height: 10 },
  line: { height: 0.5, background: AddressColors.lightGrey, flexShrink: 0 },
  middle: { height: 265, display: 'flex', flexDirection: 'column' },
  rows: { flex: 1, overflowY: 'auto' },
  row: {
    ...bareButton,
    display: 'block',
    width: '100%',
    padding: '0 20px',
    boxSizing: 'border-box',
    textAlign: 'left',
  },
  rowContent: { display: 'flex', alignItems: 'center', height: 58 },
  star: { width: 16, height: 16, flexShrink: 0 },
  rowText: {
    marginLeft: 4.5,
    fontSize: 15,
    color: AddressColors.dark,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 8 },
  emptyPicture: { width: 191, height: 150, marginBottom: 16.5, objectFit: 'contain' },
  emptyText: { fontSize: 14, color: AddressColors.grey },
  manage: {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '20px 0',
    width: '100%',
  },
  editIcon: { width: 13, height: 13 },
  manageText: {
    marginLeft: 5.5,
    paddingBottom: 2,
    fontSize: 14,
    fontWeight: MEDIUM,
    color: AddressColors.grey,
  },
} satisfies Record<string, CSSProperties>;
