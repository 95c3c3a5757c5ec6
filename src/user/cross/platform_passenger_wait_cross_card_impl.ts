import type { ReactNode } from 'react';
import type { ApplicationContext, BeanLifeCycle, PlatformPassengerWaitCrossCardService } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import type { PassengerWaitCrossVM } from './passenger_wait_cross_vm';
import type { PlatformPassengerWaitCrossResponse } from './platform_passenger_wait_cross_entities';

// Everything but this class loads with the card's first request, out of start-up.
const card = () => loadChunk(() => import('./cross_card_chunk'));

/** The hitch waiting page's cross-sell card: one per page, with its own view model, asked once. */
export class PlatformPassengerWaitCrossCardImpl
  implements PlatformPassengerWaitCrossCardService, BeanLifeCycle
{
  /** Made with the card's code, on the first request. */
  vm: PassengerWaitCrossVM | undefined;

  onCreated(_context: ApplicationContext): void {}

  getCardWidget(args?: JsonRecord): Promise<ReactNode | undefined> {
    return card().then((chunk) => args && chunk.getCardWidget(this, args));
  }

  trackExposeCard(info: PlatformPassengerWaitCrossResponse): Promise<void> {
    return card().then((chunk) => chunk.trackExpose(info));
  }

  trackClickButton(info: PlatformPassengerWaitCrossResponse): Promise<void> {
    return card().then((chunk) => chunk.trackClick(info));
  }
}
