import { type BeanLifeCycle, createToken } from '../../../bridge';

/** The hitch card that other businesses' entrances may show; it offers no operation yet. */
export type HitchBusinessFromOtherEntranceCardService = object;

export const HitchBusinessFromOtherEntranceCardService =
  createToken<HitchBusinessFromOtherEntranceCardService>('HitchBusinessFromOtherEntranceCardService');

/** The hitch implementation of the entrance card: a new one per resolution. */
export class HitchBusinessFromOtherCardServiceImp implements BeanLifeCycle {
  onCreated(): void {}
}
