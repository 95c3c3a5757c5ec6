import type { ReactNode } from 'react';
import type { ApplicationContext, BeanLifeCycle, PlatformPassengerWaitCrossCardService } from '../../bridge';
import { detach } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { loadChunk } from '../../platform/load_chunk';
import type { PassengerWaitCrossVM } from './passenger_wait_cross_vm';
import type { PlatformPassengerWaitCrossResponse } from './platform_passenger_wait_cross_entities';

// Everything but this class loads with the card's first request, out of start-up.
const cardChunk = () => loadChunk(() => import('./cross_card_chunk'));

/** The hitch waiting page's cross-sell card: one per page, with its own view model, asked once. */
export class PlatformPassengerWaitCrossCardImpl
  implements PlatformPassengerWaitCrossCardService, BeanLifeCycle
{
  /** Made with the card's code, on the first request. */
  vm: PassengerWaitCrossVM | undefined;

  onCreated(_context: ApplicationContext): void {}

  async getCardWidget(args?: JsonRecord): Promise<ReactNode | undefined> {
    if (!args) return undefined;
    const card = await cardChunk();
    this.vm ??= new card.PassengerWaitCrossVM();
    const vm = this.vm;
    const info = await vm.loadData(args);
    if (!info) return undefined;
    this.trackExposeCard(info);
    return card.passengerWaitCrossCard(vm, info, () => this.onTap(info));
  }

  trackExposeCard(info: PlatformPassengerWaitCrossResponse): void {
    detach(cardChunk().then((card) => card.trackExpose(info)));
  }

  trackClickButton(info: PlatformPassengerWaitCrossResponse): void {
    detach(cardChunk().then((card) => card.trackClick(info)));
  }

  private onTap(info: PlatformPassengerWaitCrossResponse): void {
    this.trackClickButton(info);
    detach(cardChunk().then((card) => card.openRedirect(info)));
  }
}
