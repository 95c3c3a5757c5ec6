/*
 * Turns the name of a page-container event into an object whose class stands for that event. The
 * lookup goes through one table, and the resulting object carries no data. The classes are empty
 * and so alike to the type checker; only `instanceof` at run time tells them apart.
 */
import type { ContainerLifecycleEvent } from '../platform/navigation';

/** A page-container lifecycle event; a callback learns only which kind it is. */
export abstract class ContainerLifeState {}

export class ContainerLifeEnterBackgroundState extends ContainerLifeState {}
export class ContainerLifeEnterForegroundState extends ContainerLifeState {}
export class ContainerLifeRouteDidPushState extends ContainerLifeState {}
export class ContainerLifeRouteDidPopState extends ContainerLifeState {}
export class ContainerLifeDidPushState extends ContainerLifeState {}
export class ContainerLifeDidPopState extends ContainerLifeState {}
export class ContainerLifeDidShowState extends ContainerLifeState {}
export class ContainerLifeDidHideState extends ContainerLifeState {}

/**
 * The `Record` over the event union makes a new event name a compile error until it has a class
 * here.
 */
const kinds: Record<ContainerLifecycleEvent, new () => ContainerLifeState> = {
  enterBackground: ContainerLifeEnterBackgroundState,
  enterForeground: ContainerLifeEnterForegroundState,
  routeDidPush: ContainerLifeRouteDidPushState,
  routeDidPop: ContainerLifeRouteDidPopState,
  containerDidPush: ContainerLifeDidPushState,
  containerDidPop: ContainerLifeDidPopState,
  containerDidShow: ContainerLifeDidShowState,
  containerDidHide: ContainerLifeDidHideState,
};

/** A new state object of the kind the page container reported. */
export function containerLifeState(event: ContainerLifecycleEvent): ContainerLifeState {
  // Each call builds a fresh object, so two reports of `routeDidPop` are of one class but never
  // `===`.
  return new kinds[event]();
}
