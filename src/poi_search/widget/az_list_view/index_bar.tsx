import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useReducer, useRef } from 'react';
import { type AzListController, IndexBarDetails } from './az_list_controller';
import { AZ_INDEX_ITEM_HEIGHT, indexBarItemAt } from './suspension_util';

export interface IndexBarProps {
  data: readonly string[];
  controller: AzListController;
  width: number;
  itemBuilder?: (tag: string, selected: boolean, touched: boolean) => ReactNode;
}

const plainItem = (tag: string, _selected: boolean, touched: boolean) => (
  <span style={{ fontSize: 12, color: touched ? '#000000' : '#9E9E9E' }}>{tag}</span>
);

/** The column of tags on the list's edge: a finger on it names a tag, the list's section lights its tag. */
export function IndexBar({ data, controller, width, itemBuilder = plainItem }: IndexBarProps) {
  const [, rebuild] = useReducer((tick: number) => tick + 1, 0);
  const column = useRef<HTMLDivElement>(null);
  const state = useRef({
    details: new IndexBarDetails(),
    top: -1,
    topChanged: true,
    lastIndex: 0,
    touching: false,
  });
  // The bar may have moved since it was drawn: its top is measured again at the next touch.
  state.current.topChanged = true;

  useEffect(() => {
    // While a finger is on the bar its tag is the finger's: a jump clamped at the list's end puts
    // an earlier section on top, which must not take the tag the lift jumps to.
    const follow = () => {
      const bar = state.current;
      if (bar.touching) return;
      bar.details.tag = controller.currentTag;
      bar.details.touched = false;
      rebuild();
    };
    controller.addIndexChangerListener(follow);
    return () => controller.removeIndexChangerListener(follow);
  }, [controller]);

  const trigger = () => {
    rebuild();
    controller.indexBarDetails = state.current.details;
  };

  const touch = (event: PointerEvent<HTMLDivElement>, first: boolean) => {
    const bar = state.current;
    bar.touching = true;
    if (first && (bar.top === -1 || bar.topChanged)) {
      bar.topChanged = false;
      bar.top = Math.trunc(column.current?.getBoundingClientRect().top ?? 0);
    }
    const index = indexBarItemAt(Math.trunc(event.clientY) - bar.top, data.length);
    if (index === undefined || (!first && index === bar.lastIndex)) return;
    bar.lastIndex = index;
    bar.details.tag = data[index];
    bar.details.touched = true;
    trigger();
  };

  const lift = () => {
    const bar = state.current;
    if (!bar.touching) return;
    bar.touching = false;
    bar.details.touched = false;
    trigger();
  };

  const { details } = state.current;
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center', background: 'transparent' }}>
      <div
        ref={column}
        data-testid="index-bar"
        style={styles.column}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          touch(event, true);
        }}
        onPointerMove={(event) => {
          if (state.current.touching) touch(event, false);
        }}
        onPointerUp={lift}
        onPointerCancel={lift}
      >
        {data.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tag may come twice; its place is its identity
          <div key={index} style={{ ...styles.item, width }}>
            {itemBuilder(tag, tag === details.tag, details.touched)}
          </div>
        ))}
      </div>
    </div>
  );
}

const styles = {
  column: {
    display: 'flex',
    flexDirection: 'column',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'pointer',
  },
  item: { height: AZ_INDEX_ITEM_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
