import type { CSSProperties } from 'react';
import { AddressColors, bareButton } from '../search_address/address_list_style';
import type { CountyAreaInfo } from './county_area_info';

/** A start area's row: its name and the area itself. */
export class CountyInfoViewModel {
  name: string | undefined;
  areaInfo: CountyAreaInfo | undefined;

  initWithAreaInfo(area: CountyAreaInfo | undefined): this {
    this.name = area?.areaName;
    this.areaInfo = area;
    return this;
  }
}

/** A white row of one start area's name; a tap anywhere on it calls `onTap`. */
export function CountyInfoWidget({
  viewModel,
  onTap,
}: {
  viewModel: CountyInfoViewModel | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" style={styles.row} data-testid="county-info" onClick={onTap}>
      {viewModel?.name ?? ''}
    </button>
  );
}

const styles = {
  row: {
    ...bareButton,
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: 44,
    padding: '0 15px',
    boxSizing: 'border-box',
    background: AddressColors.white,
    fontSize: 14,
    color: AddressColors.dark,
    textAlign: 'left',
  },
} satisfies Record<string, CSSProperties>;
