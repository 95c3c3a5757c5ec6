import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { print } from '../../platform/print';
import { useTimers } from '../../platform/time';
import { setOwnEntry } from '../parsers/own_entry';
import { COUNTING_ACTION, CountingActionContext } from '../widget/action_context';
import type { BaseStateWidgetProps, ElementBuilder } from './base_widget_builder';
import { ContainerWidget } from './container_widget';
import { type ZLPDCountingTimer, ZLPDCountingTimerFactory } from './counting_timer';

export const PD_TIMER = 'PD_TIMER';

export interface CountingWidgetProps extends BaseStateWidgetProps {
  readonly elementBuilder: ElementBuilder;
}

/**
 * A "counting" element: a container whose references read the time left under "PD_TIMER",
 * rebuilt once per interval. Each committed build restarts its one timer; the observer hears
 * "countingAction" code 0 when it runs out, or 3001 for each build of one already expired.
 */
export function CountingWidget(props: CountingWidgetProps): ReactNode {
  const { element, scopeData, dataParser, onTap, elementBuilder, host } = props;
  const timers = useTimers();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const running = useRef<ZLPDCountingTimer | undefined>(undefined);

  const timer = ZLPDCountingTimerFactory.createTimer(element, dataParser, scopeData, timers);
  const target = timer.isListItem ? scopeData?.map : dataParser.dataRoot.map;
  if (target !== undefined) setOwnEntry(target, PD_TIMER, timer.infoData());

  useEffect(() => {
    const notify = (context: CountingActionContext) =>
      host.observer?.onPolydexActionFinished?.(COUNTING_ACTION, { actionContext: context });
    running.current?.stop();
    running.current = timer;
    if (!timer.startTimer(rebuild, () => notify(CountingActionContext.ranOut()))) {
      notify(CountingActionContext.expired());
    }
  });

  try {
    return new ContainerWidget({ element, scopeData, dataParser, onTap }, elementBuilder).buildWidget();
  } catch (error) {
    // Contained here: the rest of the layout stands.
    print('CountingWidget: the countdown failed to build:', error);
    return null;
  }
}
