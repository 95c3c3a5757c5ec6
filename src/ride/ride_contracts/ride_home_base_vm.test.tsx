/*
 * Tests how a home card reacts to events on the page's bus: when it loads, when it hides and when
 * it hears of a login. A small model and view model record each load, redraw and login, and a
 * helper builds the pair on a fresh page context. Each case posts an event, waits for its delivery
 * and then compares the records. The last group calls the setters directly, without events.
 */
import { describe, expect, it } from 'vitest';
import { delay } from '../../platform/time';
import { BaseNotify, PageContext } from '../framework';
import { LoginState, ZvLoginNotifyEvent } from '../ride_platform';
import { RideHomeBaseModel } from './ride_home_base_model';
import { RideHomeBaseVM } from './ride_home_base_vm';
import { BusinessMode } from './ride_home_enums';
import { RideHomeEvent } from './ride_home_events';

/**
 * Lets a zero-delay timer pass, so a posted event has been delivered before the test looks at its
 * effects.
 */
const flush = () => delay(0);

class CardModel extends RideHomeBaseModel {
  readonly loads: string[] = [];
  rebuilds = 0;

  override refreshData(event: RideHomeEvent): void {
    // The base call keeps isBike in step with the event's mode.
    super.refreshData(event);
    this.loads.push(event.mode);
  }

  override notify(): void {
    this.rebuilds += 1;
    super.notify();
  }
}

class Card extends RideHomeBaseVM<CardModel> {
  readonly logins: string[] = [];

  constructor(
    pageContext: PageContext,
    readonly sortPart: boolean,
  ) {
    super(pageContext);
  }

  get isSortPart(): boolean {
    return this.sortPart;
  }

  createHomeModel(): CardModel {
    // start() runs the model's onCreate once and returns the model itself.
    return new CardModel(this.pageContext, this).start();
  }

  createHomeConsumer() {
    return null;
  }

  userLogin(tab: RideHomeEvent): void {
    this.logins.push(tab.mode);
  }

  /** The model, as the card's first build makes it. */
  build(): CardModel {
    this.createProviders();
    return this.homeModel as CardModel;
  }
}

function card(sortPart: boolean, configShow = false) {
  const context = new PageContext('home#1', new BaseNotify());
  const vm = new Card(context, sortPart).start();
  // The model is built before the flag is set, because a flag set earlier does not hide a model
  // made later, as the last test shows.
  const model = vm.build();
  vm.setVMConfigShow(configShow);
  const post = async (event: RideHomeEvent) => {
    context.post('home#1', event);
    await flush();
  };
  return { vm, model, post, context };
}

/**
 * Both are functions, so each case posts a fresh event that the identity check on vm.tab can
 * recognise.
 */
const plain = () => new RideHomeEvent(BusinessMode.moped);
const sortOver = () => new RideHomeEvent(BusinessMode.moped).setSortOver();

describe('RideHomeBaseVM: which home events load a card', () => {
  // The columns after the name are sort part, flag, event, expected loads and expected visibility.
  // A sort part waits for the sort-over and then loads or hides by its flag; a card outside the
  // order loads on the plain event, even with the flag off.
  it.each([
    ['a sort part on a plain event', true, true, plain, [], true],
    ['a sort part in the server list on a sort-over', true, true, sortOver, ['moped'], true],
    ['a sort part left out of the list on a sort-over', true, false, sortOver, [], false],
    ['a card outside the order on a plain event', false, false, plain, ['moped'], true],
    ['a card outside the order on a sort-over', false, true, sortOver, [], true],
  ])('%s', async (_, sortPart, configShow, event, loads, visible) => {
    const { vm, model, post } = card(sortPart, configShow);
    // Starts every case visible, so a false at the end comes from the event.
    model.setVisibility(true);
    const sent = event();
    await post(sent);
    expect(model.loads).toEqual(loads);
    expect(model.visible).toBe(visible);
    expect(vm.tab).toBe(sent);
  });

  it('a hidden sort part keeps its flag off', async () => {
    const { vm, post } = card(true, false);
    await post(sortOver());
    expect(vm.vmConfigShow).toBe(false);
  });
});

describe('RideHomeBaseVM: login', () => {
  it.each([
    ['with a home event and the card in the list', true, true, ['moped']],
    ['before any home event', false, true, []],
    ['for a card left out of the list', true, false, []],
  ])('%s', async (_, withTab, configShow, logins) => {
    const { vm, post, context } = card(false, configShow);
    if (withTab) await post(plain());
    context.post('home#1', new ZvLoginNotifyEvent(LoginState.Login));
    await flush();
    expect(vm.logins).toEqual(logins);
  });
});

describe('RideHomeBaseModel: state changes', () => {
  it('rebuilds once per real change of visibility or loaded state', () => {
    const { model } = card(false, true);
    // Counted after the setup, which may already have caused redraws. The next two calls repeat
    // the current values and add none; the two after them each change one value, hence the 2.
    const before = model.rebuilds;
    model.setVisibility(true);
    model.setLoadState(false);
    expect(model.rebuilds).toBe(before);
    model.setLoadState(true);
    model.setVisibility(false);
    expect(model.rebuilds).toBe(before + 2);
  });

  it('a flag set before the model exists is stored and leaves the later model visible', () => {
    const context = new PageContext('home#1', new BaseNotify());
    const vm = new Card(context, true).start();
    vm.setVMConfigShow(false);
    expect(vm.vmConfigShow).toBe(false);
    expect(vm.build().visible).toBe(true);
  });
});
