/*
 * Lays out a search row: an icon, a text input for the city, and a cancel button beside it. Typed
 * text goes straight to the caller's callback, so nothing is filtered or stored here. Cancel
 * closes the current container through the route glue and passes no result.
 */
import type { CSSProperties } from 'react';
import { detach } from '../../../platform/detach';
import { measureText } from '../../../platform/layout';
import { useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { RouteBuilderGlue } from '../../../shell';
import searchIcon from '../../assets/poi_icon_discovery_search_icon.svg';
import { Deveice } from '../../util/deveice';
import { AddressColors, bareButton } from '../search_address/address_list_style';
import type { SearchBarFocusController } from '../search_address/search_bar_focus_controller';
import { SearchBarFocusWidget } from '../search_address/search_bar_focus_widget';
import { searchBarWidth } from '../search_address/search_bar_widget';

/** The picker's bar: one city input behind a search icon, and "取消", which closes with no city. */
export function CityPickerSearchBar({
  focusController,
  onContentChange,
}: {
  /**
   * Passed in by the caller; the bar reads only its focus flag, and an absent `focusConfig` counts
   * as no autofocus.
   */
  focusController: SearchBarFocusController;
  onContentChange: (text: string) => void;
}) {
  useListenable(focusController);
  // The label is measured at size 15, the size `styles.cancel` draws it in. Change both together,
  // or the width passed on no longer fits the text on screen.
  const barWidth = searchBarWidth(
    Deveice.width(useBuildContext()),
    measureText('取消', { fontSize: 15 }).width,
  );
  return (
    <div style={styles.bar} data-testid="search-bar">
      <div style={{ ...styles.input, width: barWidth }}>
        <img src={searchIcon} alt="" style={styles.icon} />
        <span style={{ ...styles.field, width: barWidth - 37 }}>
          <SearchBarFocusWidget
            kind={1}
            hint="搜索城市"
            autofocus={focusController.focusConfig?.focus ?? false}
            fillFromParams={false}
            onChanged={onContentChange}
            onTap={() => {}}
          />
        </span>
      </div>
      <button
        type="button"
        style={styles.cancel}
        onClick={() => detach(RouteBuilderGlue.instance.closeCurrent())}
      >
        取消
      </button>
    </div>
  );
}

/**
 * With `border-box` the input's 10px side paddings fall inside the width set at render. Radius 18
 * is half of height 36, which rounds the ends fully.
 */
const styles = {
  bar: { display: 'flex', alignItems: 'center', background: AddressColors.white, flexShrink: 0 },
  input: {
    display: 'flex',
    alignItems: 'center',
    height: 36,
    margin: '8px 0 10px 15px',
    padding: '0 10px',
    boxSizing: 'border-box',
    background: AddressColors.gap,
    borderRadius: 18,
    flexShrink: 0,
  },
  icon: { width: 15, height: 15, marginRight: 6 },
  field: { display: 'flex', alignItems: 'center', height: 36 },
  cancel: { ...bareButton, padding: '10px 0 10px 15px', fontSize: 15, color: AddressColors.grey },
} satisfies Record<string, CSSProperties>;
