import { useState } from 'react';
import { HitchPaxDateTimeConfig } from '../../../../../../middle_bundle/hitch_pax_date_time_config';
import { HitchPaxModifyDateTimePickerWidget } from '../../../../../../middle_bundle/hitch_pax_modify_date_time_picker_widget';
import type { TimeConfig } from '../../../../../../repo/entities/time_config';

export interface LatestVersionTimePickerProps {
  readonly timeConfig: TimeConfig;
  /** The newer picker's shorter lead time before the earliest departure. */
  readonly shortLeadTime: boolean;
  readonly breakPromiseTime?: number;
  readonly unavailableBreakPromiseTimeText?: string;
  /** ([planned, latest] in epoch ms, as soon as possible). */
  readonly onConfirm: (window: readonly number[], departureSoon: boolean) => void;
}

/** The picker's wheels from the city's time rules. */
export function timePickerConfig(timeConfig: TimeConfig, shortLeadTime: boolean): HitchPaxDateTimeConfig {
  const rules = timeConfig.timeComponentConfig?.cityPersonalizedConfig;
  return new HitchPaxDateTimeConfig({
    shortLeadTime,
    defaultStartTime: rules?.defaultStartTime,
    defaultWaitingTime: rules?.defaultWaitingTime,
    maxWaitingTime: rules?.waitingTimeStepSize,
    paxPublishMaxDay: rules?.paxPublishMaxDay,
  });
}

/** The departure-time picker of the match page, its wheels set by the city's time rules. */
export function LatestVersionTimePicker({
  timeConfig,
  shortLeadTime,
  breakPromiseTime,
  unavailableBreakPromiseTimeText,
  onConfirm,
}: LatestVersionTimePickerProps) {
  const [config] = useState(() => timePickerConfig(timeConfig, shortLeadTime));
  return (
    <HitchPaxModifyDateTimePickerWidget
      config={config}
      breakPromiseTime={breakPromiseTime}
      unavailableBreakPromiseTimeText={unavailableBreakPromiseTimeText}
      onConfirm={onConfirm}
    />
  );
}
