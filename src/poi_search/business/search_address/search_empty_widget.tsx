import type { CSSProperties } from 'react';
import emptySearch from '../../assets/hitch_ic_empty_search.svg';
import { AddressColors } from './address_list_style';

/** The empty view's text by kind: no results, no input, a failed search. */
export const SEARCH_EMPTY_TEXTS: Readonly<Record<number, string>> = {
  0: '未搜索到结果',
  2: '请输入地点',
  3: '网络异常，请检查网络后重试',
};

/** The empty list: a picture and what is missing; an unknown kind shows no text. */
export function SearchEmptyWidget({ emptyType }: { emptyType: number }) {
  return (
    <div style={styles.column} data-testid="search-empty">
      <img src={emptySearch} alt="" style={styles.picture} />
      <span style={styles.text}>{SEARCH_EMPTY_TEXTS[emptyType] ?? ''}</span>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 94 },
  picture: { width: 120, height: 60.5 },
  text: { marginTop: 15, fontSize: 14, color: AddressColors.grey },
} satisfies Record<string, CSSProperties>;
