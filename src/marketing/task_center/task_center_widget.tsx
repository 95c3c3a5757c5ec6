import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { PolydexWidget } from '../../layout_engine';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { useBuildContext } from '../../platform/navigation';
import { ChangeNotifierProvider, useListenable } from '../../platform/state';
import { EdgeInsets } from '../../ui_kit';
import { maskStatusToken, ZVMaskStatusProvider } from '../widgets/zv_mask_status_provider';
import type { CornerRadii } from '../widgets/zv_task_shadow_widget';
import { type TaskCenterConfig, TaskCenterState } from './task_center_state';
import { chooseTemplate, layoutData } from './task_template';

export interface TaskCenterWidgetProps extends TaskCenterConfig {
  /** Outer spacing around the rendered list. */
  readonly padding: EdgeInsets;
  /** Corner radii of the box around the list. */
  readonly borderRadius: CornerRadii;
}

const radiiCss = ({ topLeft, topRight, bottomRight, bottomLeft }: CornerRadii) =>
  `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;

const hidden: CSSProperties = { display: 'none' };

/**
 * The rider's marketing tasks of one sub-scene, drawn by a server-defined layout, for a host's
 * card. The list loads on mount and again for another scene, sub-scene or page id; the host's
 * other renders reuse what is loaded.
 */
export function TaskCenterWidget(props: TaskCenterWidgetProps) {
  const context = useBuildContext();
  const latest = useRef({ props, context });
  latest.current = { props, context };
  const [state] = useState(
    () =>
      new TaskCenterState(
        () => latest.current.props,
        () => latest.current.context,
      ),
  );
  useListenable(state);
  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  const { sceneNameEn, subSceneNameEn, pageId } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: another scene, sub-scene or page id is a new configuration
  useEffect(() => {
    state.configurationChanged();
    detach(state.requestList());
  }, [state, sceneNameEn, subSceneNameEn, pageId]);
  useEffect(() => {
    if (state.exposures > 0) state._trackForExpose();
  }, [state, state.exposures]);

  const { model, configModel } = state.recorded();
  const styleUrl = chooseTemplate(model, configModel, subSceneNameEn);
  const revision = state.notificationCount;
  // One data map per change of what is recorded, so the host's other renders start no new load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: revision marks an accepted task changed in place
  const data = useMemo(
    () => (model !== undefined && styleUrl !== undefined ? layoutData(model, pageId) : undefined),
    [model, styleUrl, pageId, revision],
  );
  const reportsSize = props.onSizeChangedCallback !== undefined;
  if (styleUrl === undefined || data === undefined) {
    return <EmptyState state={state} reportsSize={reportsSize} />;
  }
  return (
    <div data-testid="task-center" style={{ padding: EdgeInsets.css(props.padding) }}>
      <div style={{ borderRadius: radiiCss(props.borderRadius), overflow: 'hidden' }}>
        <SingleTask state={state} data={data} styleUrl={styleUrl} reportsSize={reportsSize} />
      </div>
    </div>
  );
}

/** The layout of the list, with the mask status its custom views follow, kept while it stays in place. */
function SingleTask(props: {
  state: TaskCenterState;
  data: JsonRecord;
  styleUrl: string;
  reportsSize: boolean;
}) {
  const { state, data, styleUrl, reportsSize } = props;
  const [mask] = useState(() => new ZVMaskStatusProvider());
  useEffect(() => {
    state.maskStatus = mask;
    return () => {
      if (state.maskStatus === mask) state.maskStatus = undefined;
      mask.dispose();
    };
  }, [state, mask]);
  return (
    <ChangeNotifierProvider token={maskStatusToken} value={mask}>
      <PolydexWidget
        data={data}
        styleUrl={styleUrl}
        disableGlobalActionHandler
        polydexListener={state}
        onSizeChangedCallback={
          reportsSize ? (width, height) => state.onSizeChanged(width, height) : undefined
        }
      />
    </ChangeNotifierProvider>
  );
}

/** Nothing to show; with a size callback, its own size (0 × 0) is reported after each frame. */
function EmptyState({ state, reportsSize }: { state: TaskCenterState; reportsSize: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!reportsSize || element === null) return;
    const { width, height } = element.getBoundingClientRect();
    state.onSizeChanged(width || 0, height || 0);
  });
  return <div ref={box} data-testid="task-center-empty" style={hidden} />;
}
