import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import type { ISuspensionBean } from '../../business/search_address/city_info';
import type { AzListController, AzListViewHeader } from './az_list_controller';
import { HEADER_TAG, SuspensionUtil, sectionAt, sectionOffsets } from './suspension_util';

export interface AzListViewProps {
  /** Already grouped by tag: the list never sorts. */
  data: readonly ISuspensionBean[];
  controller: AzListController;
  header: AzListViewHeader;
  /** A row 50 high, 84 when the item shows its section header. */
  itemBuilder: (item: ISuspensionBean, position: number) => ReactNode;
  /** Pinned over the rows at the section's place. */
  susItem: ReactNode;
  onSusTagChanged: (tag: string) => void;
  indexBarBuilder: (tags: readonly string[]) => ReactNode;
}

/**
 * A list in sections by tag under a header block, with a sticky section header pushed up by the
 * next one and an index bar on the right that jumps to a section. Offsets come from the fixed
 * heights, never from measuring rows.
 */
export function AzListView({
  data,
  controller,
  header,
  itemBuilder,
  susItem,
  onSusTagChanged,
  indexBarBuilder,
}: AzListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const [stickyTop, setStickyTop] = useState(-header.height);
  const lastIndex = useRef<number | undefined>(undefined);

  SuspensionUtil.setShowSuspensionStatus(data);
  const tags = SuspensionUtil.getTagIndexList([
    { getSuspensionTag: () => HEADER_TAG, isShowSuspension: true },
    ...data,
  ]);
  const sections = sectionOffsets(data, header.height);
  const onScroll = () => {
    const view = scroller.current;
    if (!view) return;
    const keys = [...sections.keys()];
    const found = sectionAt(Math.trunc(view.scrollTop), [...sections.values()], header.height, stickyTop);
    if (found.stickyTop !== stickyTop) setStickyTop(found.stickyTop);
    if (found.index !== -1 && found.index !== lastIndex.current) {
      lastIndex.current = found.index;
      const tag = keys[found.index];
      if (tag !== undefined) onSusTagChanged(tag);
    }
  };
  const latest = useRef({ sections, track: onScroll });
  latest.current = { sections, track: onScroll };

  useEffect(() => {
    const jump = () => {
      rebuild();
      const tag = controller.indexBarDetails?.tag;
      const offset = tag === undefined ? undefined : latest.current.sections.get(tag);
      const view = scroller.current;
      if (offset === undefined || !view) return;
      view.scrollTop = Math.min(Math.max(offset, 0), Math.max(view.scrollHeight - view.clientHeight, 0));
      // The section at the top is reported with the jump, before the touch's own reports.
      latest.current.track();
    };
    controller.addListener(jump);
    return () => controller.removeListener(jump);
  }, [controller]);

  return (
    <div style={styles.stack}>
      <div ref={scroller} style={styles.rows} onScroll={onScroll} data-testid="az-list">
        {/* The pinned header rides in the scroller at its top: a tap on it is its own and reaches no
            row under it, while a drag that starts on it still scrolls the list. */}
        <div style={styles.pin}>
          <div style={{ ...styles.sticky, top: stickyTop - 0.1 }} data-testid="az-list-pinned">
            {susItem}
          </div>
        </div>
        <div style={{ height: header.height, overflow: 'hidden' }}>{header.builder()}</div>
        {data.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the data's order, which the owner fixes
          <div key={position}>{itemBuilder(item, position)}</div>
        ))}
      </div>
      <div style={styles.bar}>{indexBarBuilder(tags)}</div>
    </div>
  );
}

const styles = {
  stack: { position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' },
  rows: { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  pin: { position: 'sticky', top: 0, height: 0, zIndex: 1 },
  sticky: { position: 'absolute', left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
