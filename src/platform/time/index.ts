// Clocks, curves, timers with owners and timeouts. Stands on nothing of ours but platform/.
export { afterStartUp, resetStartUpForTests, startUpBegins, startUpEnds } from './after_start_up';
export {
  AnimationController,
  type AnimationControllerOptions,
  type AnimationStatus,
} from './animation_controller';
export { type Clock, now, setClockForTests } from './clock';
export { type Curve, Curves, cubic } from './curves';
export { epochMillis } from './epoch_millis';
export { localDateTimeText, parseLocalDateTime } from './local_date_time';
export { markStartUp } from './start_up_mark';
export { delay, TimeoutError, withTimeout } from './timeout';
export { type CancelTimer, Timers } from './timers';
export { type Animatable, Interval, Tween, TweenSequence, type TweenSequenceItem } from './tween';
export { useAnimationController } from './use_animation_controller';
export { useTimers } from './use_timers';
