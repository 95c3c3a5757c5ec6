import type { CSSProperties, ReactElement } from 'react';
import type { ShotWidgetKey, ShotWidgets } from './shot_widgets';

/** The element to render for one widget: exactly its child, found through the key. */
export function OverRepaintBoundary({ shotKey, child }: { shotKey: ShotWidgetKey; child: ReactElement }) {
  return (
    <div
      ref={(element) => {
        shotKey.element = element;
      }}
      data-shot-key={shotKey.debugLabel}
      style={styles.boundary}
    >
      {child}
    </div>
  );
}

/**
 * The hidden layer under the native map: every registered widget stays laid out and painted
 * here, stacked in the centre, so it can be rendered to an icon at any time.
 */
export function CustomShotWidget({ shotWidgets }: { shotWidgets: ShotWidgets }) {
  return (
    <div aria-hidden style={styles.layer}>
      <div style={styles.stack}>
        {shotWidgets.entries().map(([key, widget]) => (
          <OverRepaintBoundary key={key.id} shotKey={key} child={widget} />
        ))}
      </div>
    </div>
  );
}

const styles = {
  layer: {
    position: 'absolute',
    inset: 0,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  stack: { display: 'grid', placeItems: 'start' },
  boundary: { gridArea: '1 / 1', display: 'inline-block' },
} satisfies Record<string, CSSProperties>;
