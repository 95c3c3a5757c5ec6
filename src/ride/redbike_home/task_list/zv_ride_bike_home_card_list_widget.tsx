/*
 * Draws the task card and turns pointer moves into a new card height or a new list offset. A press
 * adds window listeners, each vertical move goes through taskListDrag, and the step that comes
 * back is applied to the scroll controller or written to the model. After a resize the model's
 * notify runs on a timer, and the Consumer draws the card from the model's fields. Height, bound
 * and list physics live on the model, while the scroll controller, the reached-top flag and the
 * release function belong to the mounted component.
 */
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { ScrollController } from '../../../platform/layout';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import { InfoVMSizeChangedLayoutNotifier, InfoWidgetSizeChangedLayoutNotifier } from '../../../ui_kit';
import type { PageContext } from '../../framework';
import listBackground from '../assets/images/zv_ride_red_home_task_list_bg.svg';
import { RideRedBikeHomeAdBannerVM } from '../tab/ride_red_bike_home_ad_banner';
import { getMoreWidget, getTaskItemWidget } from './task_list_rows';
import { taskListDrag, ZVRideRedBikeTasksListModel } from './zv_ride_red_bike_tasks_list_model';

/** How far a press moves before it is a drag of the card and no longer a tap on a row. */
const dragSlop = 8;

export interface ZVRideBikeHomeCardListWidgetProps {
  /**
   * The drag writes to this model while the card is drawn from the one the Consumer finds, so both
   * have to be the same instance.
   */
  model: ZVRideRedBikeTasksListModel;
  pageContext: PageContext;
  context: BuildContext;
}

/**
 * The high-reward list card: dragged up it grows to the screen's height less 44 and its list then
 * scrolls; dragged down it stops at 142. The banner sits under the list.
 */
export function ZVRideBikeHomeCardListWidget({
  model,
  pageContext,
  context,
}: ZVRideBikeHomeCardListWidgetProps) {
  const screenHeight = context.media().height;
  // The initializer form makes and starts the banner once per mount; a plain value here would
  // start another one on each render.
  const [adBannerVM] = useState(() => new RideRedBikeHomeAdBannerVM(pageContext).start());
  const [ridingInfoController] = useState(() => new ScrollController());
  // Carries reachedMaxHeight from one drag step to the next without a render of its own. It
  // outlasts a small move down: from 756 a dy of 10 gives 746 with the flag still true, and
  // taskListDrag clears it at the 142 floor.
  const reachedMaxHeight = useRef(false);
  const screen = useRef(screenHeight);
  // Refreshed on each render so the scroll listener's timer reads the present height. Making the
  // height a dependency of that effect instead would dispose the controller on a resize.
  screen.current = screenHeight;
  const release = useRef<() => void>(() => {});

  // Only on mount and on a new screen height: a rebuild keeps the bound a short list set.
  useLayoutEffect(() => {
    // An 800-high screen gives 756. A refresh with one or two tasks later lowers this bound to the
    // card's own height, such as 250.
    model.maxCardHeight = screenHeight - 44;
  }, [model, screenHeight]);

  useEffect(() => {
    let mounted = true;
    let lastOffset = ridingInfoController.offset;
    const onScroll = () => {
      const offset = ridingInfoController.offset;
      // Listener calls that leave the offset where it was are dropped, so a list resting at 0 does
      // not lock and notify again.
      if (offset === lastOffset) return;
      lastOffset = offset;
      if (offset > 0) return;
      // Back at offset 0 the list is locked, which card() turns into overflowY 'hidden'; the next
      // move down then lowers the card.
      model.listPhysics = 'never';
      pageContext.timers.setTimeout(() => {
        // The timer belongs to the page and can fire after this card has unmounted, hence the
        // mounted check.
        if (mounted && screen.current > 0) model.notify(screen.current);
      }, 0);
    };
    ridingInfoController.addListener(onScroll);
    return () => {
      mounted = false;
      // An unmount in the middle of a press would otherwise leave the window listeners calling a
      // disposed controller.
      release.current();
      ridingInfoController.removeListener(onScroll);
      ridingInfoController.dispose();
    };
  }, [model, pageContext, ridingInfoController]);

  const onDrag = (dy: number) => {
    const step = taskListDrag(ridingInfoController.offset, dy, {
      cardHeight: model.cardHeight,
      maxCardHeight: model.maxCardHeight,
      taskCount: model.taskCount,
      reachedMaxHeight: reachedMaxHeight.current,
      listPhysics: model.listPhysics,
    });
    // A scroll step changes nothing on the model, so it ends here without a notify.
    if (step.kind === 'scroll') {
      ridingInfoController.jumpTo(step.offset);
      return;
    }
    if (step.kind === 'none') return;
    // All three values come from one step and are stored together, because the next move reads
    // them back as its starting state. At 400 a dy of -30 stores 430.
    model.cardHeight = step.state.cardHeight;
    model.listPhysics = step.state.listPhysics;
    reachedMaxHeight.current = step.state.reachedMaxHeight;
    const height = screenHeight;
    // The notify recomputes showAll, posts the height event and tells the listeners, after the
    // pointer handler has returned.
    pageContext.timers.setTimeout(() => model.notify(height), 0);
  };

  // A press on the card follows its pointer wherever it goes, as a touch does, until it lifts.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second press replaces the first, so one set of window listeners at most is in place.
    release.current();
    // Read now because React clears currentTarget once the handler returns, and onMove runs later.
    const card = event.currentTarget;
    const { pointerId } = event;
    let y = event.clientY;
    let moved = 0;
    const onMove = (move: globalThis.PointerEvent) => {
      if (move.pointerId !== pointerId) return;
      const dy = move.clientY - y;
      if (dy === 0) return;
      y = move.clientY;
      // Adds up travel in both directions: 5 down and then 3 up make 8 and count as a drag,
      // although the pointer ends 2 from its start.
      moved += Math.abs(dy);
      // Held only once it is a drag, so a tap still reaches its row.
      if (moved >= dragSlop && !card.hasPointerCapture(pointerId)) card.setPointerCapture(pointerId);
      // Runs below the slop too, so the card follows from the first pixel; the slop decides the
      // capture alone.
      onDrag(dy);
    };
    const onEnd = (end: globalThis.PointerEvent) => {
      if (end.pointerId === pointerId) release.current();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    release.current = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      // Back to a no-op, so a later press or the unmount can call it again without effect.
      release.current = () => {};
    };
  };

  return (
    <InfoVMSizeChangedLayoutNotifier onSizeChanged={(size) => print(`height------111${size.height}`)}>
      <InfoWidgetSizeChangedLayoutNotifier onSizeChanged={(size) => print(`height------222${size.height}`)}>
        <div style={{ touchAction: 'none' }} onPointerDown={onPointerDown}>
          <Consumer token={ZVRideRedBikeTasksListModel}>
            {(current) => card(context, current, ridingInfoController, adBannerVM)}
          </Consumer>
        </div>
      </InfoWidgetSizeChangedLayoutNotifier>
    </InfoVMSizeChangedLayoutNotifier>
  );
}

function card(
  context: BuildContext,
  model: ZVRideRedBikeTasksListModel,
  controller: ScrollController,
  banner: RideRedBikeHomeAdBannerVM,
): ReactNode {
  const { width } = context.media();
  const hasTasks = model.taskCount !== 0;
  const top = hasTasks ? 16 : 0;
  // Five tasks that are not expanded give three rows, the third being the "more" row. With one or
  // two tasks index 2 is not reached, so no such row appears.
  const itemCount = model.showAll || model.taskCount < 3 ? model.taskCount : 3;
  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    items.push(
      !model.showAll && index === 2
        ? getMoreWidget(model)
        : getTaskItemWidget(context, model.taskList?.[index], model, index),
    );
  }
  // The inner box gives up the 16 at the top, so a 400 card leaves 384 for the list; the Math.max
  // keeps a height of 0 from going negative. The banner lies inside the scroll box but outside the
  // task checks, so it scrolls with the rows and still shows when there are none.
  return (
    <div
      data-testid="red-task-list-card"
      data-height={model.cardHeight}
      style={{ ...styles.card, width, height: model.cardHeight }}
    >
      {hasTasks && <img src={listBackground} alt="" draggable={false} style={styles.background} />}
      <div style={{ position: 'absolute', left: 0, top, width, height: Math.max(model.cardHeight - top, 0) }}>
        <div
          ref={controller.ref}
          data-testid="red-task-list-scroll"
          style={{
            height: '100%',
            overflowX: 'hidden',
            overflowY: model.listPhysics === 'bouncing' ? 'auto' : 'hidden',
            // The card moves the list with the finger itself: the browser must not take the move.
            touchAction: 'none',
          }}
        >
          {hasTasks && <div style={styles.title}>高价红包车榜</div>}
          {hasTasks && (
            <div data-testid="red-task-list" style={{ ...styles.list, width: width - 24 }}>
              {items}
            </div>
          )}
          {banner.getWidget()}
        </div>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps values such as 'relative' as literals, which React's style type asks
 * for.
 */
const styles = {
  card: {
    position: 'relative',
    overflow: 'hidden',
    background: color(0xfff5f5f5),
    borderRadius: '16px 16px 0 0',
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: 120, objectFit: 'cover' },
  title: {
    position: 'relative',
    fontSize: 18,
    fontWeight: 500,
    color: color(0xff242729),
    padding: '0 16px 12px',
  },
  list: {
    position: 'relative',
    margin: '0 12px',
    background: color(0xffffffff),
    borderRadius: 12,
    overflow: 'hidden',
  },
} as const;
