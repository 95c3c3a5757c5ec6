import { Bloc } from '../../../../../../../../platform/state';

/** What the match page's bubble component is asked to do; nothing asks it yet. */
export abstract class BaseMatchBubbleEvent {}

/** What the bubble component tells the page; it has nothing to tell yet. */
export abstract class BaseMatchBubbleState {}

/**
 * The match page's bubble component: provided first above the page so that its bubbles have a
 * home, it handles every event at once and stays without a state until its close.
 */
export class MatchBubbleBloc extends Bloc<BaseMatchBubbleEvent, BaseMatchBubbleState | undefined> {
  constructor() {
    super(undefined);
    this.on(BaseMatchBubbleEvent, () => {});
  }
}
