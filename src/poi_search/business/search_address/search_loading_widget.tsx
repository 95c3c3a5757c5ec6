/*
 * Draws a fixed row with a loading picture and the searching text; it holds no state and shows for
 * as long as the parent renders it.
 */
import type { CSSProperties } from 'react';
import loading from '../../assets/hitch_gif_loading_grey.svg';
import { AddressColors } from './address_list_style';

/** The searching indicator above the list. */
export function SearchLoadingWidget() {
  return (
    <div style={styles.row} data-testid="search-loading">
      <img src={loading} alt="" style={styles.icon} />
      <span style={styles.text}>正在搜索</span>
    </div>
  );
}

/**
 * The text's line height equals the icon's 18 px, so the two line up although the row aligns at
 * the top.
 */
const styles = {
  row: { display: 'flex', alignItems: 'flex-start', paddingTop: 12 },
  icon: { width: 18, height: 18, marginLeft: 15, marginRight: 5 },
  text: { fontSize: 15, lineHeight: '18px', color: AddressColors.dark },
} satisfies Record<string, CSSProperties>;
