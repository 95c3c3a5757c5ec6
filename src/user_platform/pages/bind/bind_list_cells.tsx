/*
 * Draws the rows of the binding lists. Three thin cells each map their own kind of entry to a name
 * and a status text and pass both to the shared row, which supplies the layout, the arrow and the
 * navigation context. On a tap the row gives its context to the cell's closure, which adds the
 * entry and calls the owner's callback.
 */
import type { CSSProperties } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import type { AccountBindListItem } from '../../entities/account_bind_list';
import type { UserBindDetailDto } from '../../entities/bind_list_dto';
import type { PartnerBindDetailDto } from '../../entities/partner_bind_list_dto';
import { ImageLoader } from '../../native/image_loader';
import { ellipsis, listRow } from '../page_frame';

/** A cell's tap: its entry and the cell's own context. */
export type CellCallback<E> = (entry: E, context: BuildContext) => void;

const NEXT_ARROW = 'assets/images/icon_authentication_next.png';

/** One white row: the name at the left, the status and the arrow at the right. */
export function BindRow({
  name,
  status,
  onTap,
}: {
  name: string;
  status: string;
  onTap: (context: BuildContext) => void;
}) {
  // Read during render, as a hook must be, and captured by the click handler below.
  const context = useBuildContext();
  return (
    <button type="button" style={styles.row} onClick={() => onTap(context)} aria-label={name}>
      <span style={styles.name}>{name}</span>
      <span style={styles.status}>{status}</span>
      {ImageLoader.loadImageAsset(NEXT_ARROW, 15, 15)}
    </button>
  );
}

export function BindListCell({
  entry,
  callback,
}: {
  entry: UserBindDetailDto;
  callback: CellCallback<UserBindDetailDto>;
}) {
  // A nickname takes the status place when there is one; an empty nickname falls back to the fixed
  // text, so it doesn't leave the column blank.
  return (
    <BindRow
      name={entry.platformName}
      status={entry.thirdNickName !== '' ? entry.thirdNickName : '已绑定'}
      onTap={(context) => callback(entry, context)}
    />
  );
}

export function AccountBindListCell({
  entry,
  callback,
}: {
  entry: AccountBindListItem;
  callback: CellCallback<AccountBindListItem>;
}) {
  // An unbound relation stays in the list, so this row can show either status, unlike the other
  // two cells.
  return (
    <BindRow
      name={entry.thirdTypeName}
      status={entry.isBound ? '已绑定' : '未绑定'}
      onTap={(context) => callback(entry, context)}
    />
  );
}

export function PartnerBindListCell({
  entry,
  callback,
}: {
  entry: PartnerBindDetailDto;
  callback: CellCallback<PartnerBindDetailDto>;
}) {
  return <BindRow name={entry.platformName} status="已绑定" onTap={(context) => callback(entry, context)} />;
}

/**
 * The name takes the free width and may shrink, while the status is capped at half the row, so a
 * long nickname can't crowd out the name.
 */
const styles = {
  row: { ...listRow, padding: '16px 16px 16px 20px', marginBottom: 1 },
  name: { ...ellipsis, flex: '1 1 0', minWidth: 0, fontSize: 16, fontWeight: 700, color: '#333333' },
  status: { ...ellipsis, maxWidth: '50%', marginLeft: 12, marginRight: 4, fontSize: 14, color: '#879099' },
} satisfies Record<string, CSSProperties>;
