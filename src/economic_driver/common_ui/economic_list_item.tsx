import type { CSSProperties } from 'react';
import { color } from '../../platform/color';

/** A row of a driver list; its type picks the row's widget. */
export interface AbsEconomicListItem {
  /** 0 placeholder, 1 taxi order, 2 hitch order, 3 footer, 4 parcel order. */
  readonly type: number;
}

/** First in the hall when there are no taxi orders but hitch or parcel ones follow. */
export class OnlyHitchUIItem implements AbsEconomicListItem {
  readonly type = 0;
}

/** The list's footer: 1 more may follow (the hall then loads the next page), 3 more exist, 4 none. */
export class EconomicLoadMoreUIItem implements AbsEconomicListItem {
  readonly type = 3;

  constructor(readonly loadState: number) {}
}

/** The footer's text in the hall and in the order history. */
export function loadMoreText(loadState: number, list: 'hall' | 'history'): string {
  if (list === 'hall') return loadState === 4 ? '已经到底了' : '正在加载更多订单...';
  switch (loadState) {
    case 1:
      return '正在加载中...';
    case 3:
      return '上滑查看更多订单';
    case 4:
      return '没有更多数据了';
    default:
      return '';
  }
}

/** The footer row: its text alone, centred. */
export function EconomicLoadMoreRow({
  item,
  list,
}: {
  readonly item: EconomicLoadMoreUIItem;
  readonly list: 'hall' | 'history';
}) {
  return (
    <div data-load-state={item.loadState} style={footer}>
      {loadMoreText(item.loadState, list)}
    </div>
  );
}

const footer: CSSProperties = {
  padding: '12px 0 20px',
  textAlign: 'center',
  fontSize: 13,
  color: color(0xff999999),
};
