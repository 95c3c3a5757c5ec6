import { type CSSProperties, type ReactNode, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
// From their own modules: the widgets' index also brings the pager and the reorderable list, whose
// libraries (swiper, dnd-kit) would then load with whatever imports the kit.
import { ItemScrollController } from '../../../platform/widgets/positioned_list/item_positions';
import { PositionedList } from '../../../platform/widgets/positioned_list/positioned_list';
import type { IndexViewDecoration } from './index_bar';
import { calculateIndexPaths, type IndexPath, indexTarget } from './index_path';
import { IndexView } from './index_view';

export interface GroupListViewProps {
  sectionHeaderBuilder: (context: BuildContext, section: number) => ReactNode;
  itemBuilder: (context: BuildContext, indexPath: IndexPath) => ReactNode;
  sectionIndexTitles: () => readonly string[];
  numberOfSections: () => number;
  numberOfRowsInSection: (section: number) => number;
  onIndexChanged?: (index: number) => void;
  /** Called for a row; a section's header is a band, not a row, and a tap on it reports nothing. */
  onItemTap?: (context: BuildContext, indexPath: IndexPath) => void;
  decoration?: IndexViewDecoration;
  /** The list's scroll controller; one of its own when not given. */
  itemScrollController?: ItemScrollController;
  style?: CSSProperties;
}

/**
 * A sectioned list with an index bar on its right edge: each section's header followed by its
 * rows; touching the bar jumps the list to the section of the title under the finger.
 */
export function GroupListView({
  sectionHeaderBuilder,
  itemBuilder,
  sectionIndexTitles,
  numberOfSections,
  numberOfRowsInSection,
  onIndexChanged,
  onItemTap,
  decoration,
  itemScrollController,
  style,
}: GroupListViewProps) {
  const context = useBuildContext();
  const [ownController] = useState(() => new ItemScrollController());
  const controller = itemScrollController ?? ownController;
  const paths = calculateIndexPaths(numberOfSections(), numberOfRowsInSection);
  const titles = sectionIndexTitles();

  const onIndexChange = (index: number) => {
    const target = indexTarget(paths, index);
    if (target !== undefined) controller.jumpTo({ index: target });
    onIndexChanged?.(index);
  };

  const buildItem = (position: number) => {
    const path = paths[position];
    if (!path) return null;
    if (!path.isRow)
      return (
        <div data-testid="group-list-header" data-path={path.toString()}>
          {sectionHeaderBuilder(context, path.section)}
        </div>
      );
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the row's own view carries its semantics; this only reports taps
      // biome-ignore lint/a11y/useKeyWithClickEvents: as above
      <div
        data-testid="group-list-item"
        data-path={path.toString()}
        onClick={() => onItemTap?.(context, path)}
      >
        {itemBuilder(context, path)}
      </div>
    );
  };

  return (
    <div data-testid="group-list-view" style={{ ...styles.frame, ...style }}>
      <PositionedList
        itemCount={paths.length}
        itemBuilder={buildItem}
        itemScrollController={controller}
        // The list's height estimate comes from a row, not from the first section's header.
        typicalItemIndex={paths.findIndex((path) => path.isRow)}
      />
      {titles.length > 0 && (
        <div style={styles.bar}>
          <IndexView titles={titles} onChange={onIndexChange} decoration={decoration} />
        </div>
      )}
    </div>
  );
}

const styles = {
  frame: { position: 'relative', height: '100%' },
  bar: {
    position: 'absolute',
    top: 16,
    bottom: 16,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;
