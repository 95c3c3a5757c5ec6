import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigation';
import { useListenable } from '../../platform/state';
import { createProvider, type ProviderElement, ZVBaseVM } from '../framework';
import { LoginState, ZvLoginNotifyEvent } from '../ride_platform';
import type { RideHomeBaseModel } from './ride_home_base_model';
import { RideHomeEvent } from './ride_home_events';

/**
 * The base of every home card: it builds the card's view from its model and decides from the
 * home events when the card loads. A card in the server order (`isSortPart`) loads on the
 * sort-over event of its business, or hides when the server list left it out; any other card
 * loads on every plain event. Built in two steps: construct, then `start()`.
 */
export abstract class RideHomeBaseVM<M extends RideHomeBaseModel> extends ZVBaseVM {
  buildContext: BuildContext | undefined;
  tab: RideHomeEvent | undefined;
  homeModel: M | undefined;
  index = -1;
  cardId: string | undefined;
  name: string | undefined;
  image: string | undefined;
  vmConfigShow = false;

  abstract createHomeModel(): M;

  abstract createHomeConsumer(context: BuildContext, model: M): ReactNode;

  abstract get isSortPart(): boolean;

  /** Called on login with the last home event, for a card the server list holds. */
  abstract userLogin(tab: RideHomeEvent): void;

  selectTab(event: RideHomeEvent): void {
    this.homeModel?.refreshData(event);
  }

  /** Pull-to-refresh. */
  forceRefresh(event: RideHomeEvent): void {
    this.selectTab(event);
  }

  protected override onCreate(): void {
    this.registerNotify(RideHomeEvent, (event) => this.onHomeEvent(event));
    this.registerNotify(ZvLoginNotifyEvent, (event) => {
      if (event.state === LoginState.Login && this.vmConfigShow && this.tab) this.userLogin(this.tab);
    });
  }

  private onHomeEvent(event: RideHomeEvent): void {
    this.tab = event;
    if (this.isSortPart && event.sortOver) {
      if (this.vmConfigShow) this.selectTab(event);
      else this.setVisibility(false);
    } else if (!this.isSortPart && !event.sortOver) {
      this.selectTab(event);
    }
  }

  protected override onResume(): void {
    this.homeModel?.onResume();
  }

  protected createProviders(): ProviderElement[] {
    const model = this.createHomeModel();
    this.homeModel = model;
    return [createProvider(model)];
  }

  protected createWidget(context: BuildContext): ReactNode {
    const model = this.homeModel;
    if (!model) return null;
    return <HomeCardConsumer model={model} build={() => this.consume(context, model)} />;
  }

  private consume(context: BuildContext, model: M): ReactNode {
    this.buildContext = context;
    return this.createHomeConsumer(context, model);
  }

  setCardId(cardId: string | undefined): void {
    this.cardId = cardId;
  }

  setIndex(index: number): void {
    this.index = index;
  }

  setName(name: string | undefined): void {
    this.name = name;
  }

  setImage(image: string | undefined): void {
    this.image = image;
  }

  setTab(tab: RideHomeEvent | undefined): void {
    this.tab = tab;
  }

  setVMConfigShow(show: boolean): void {
    this.vmConfigShow = show;
    this.homeModel?.setVisibility(show);
  }

  setVisibility(visible: boolean): void {
    this.homeModel?.setVisibility(visible);
  }

  setLoaded(loaded: boolean): void {
    this.homeModel?.setLoadState(loaded);
  }
}

/** Rebuilds the card on every change of its model. */
function HomeCardConsumer({ model, build }: { model: RideHomeBaseModel; build: () => ReactNode }): ReactNode {
  useListenable(model);
  return build();
}
