/*
 * Turns the page's raw arguments into one index model at construction, then gives that same model
 * to the provider and to the page, so whatever is drawn below shares a single tab state.
 */
import type { ReactNode } from 'react';
import type { JsonRecord } from '../../../platform/json';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../ride/framework';
import { readCardBuyingArgs } from './card_buying_args';
import { WYNCardBuyingIndexViewModel } from './wyn_card_buying_index_view_model';
import { WYNCardBuyingPage } from './wyn_card_buying_page';

/** The purchase page's view model: reads the arguments, owns the index model and draws the page. */
export class WynCardBuyingIndexVM extends ZVBaseVM {
  readonly adSource: string;
  readonly model: WYNCardBuyingIndexViewModel;

  constructor(
    pageContext: PageContext,
    readonly arguments_: JsonRecord,
  ) {
    super(pageContext);
    const args = readCardBuyingArgs(arguments_);
    this.adSource = args.adSource;
    // Building the model has effects of its own: it resets the card exposure maps and starts the
    // badge and fatigue requests, so it belongs here and not in a method that draws.
    this.model = new WYNCardBuyingIndexViewModel(
      pageContext,
      this,
      args.adSource,
      args.channelCode,
      args.commodityGuid,
      args.couponGuid,
    );
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return <WYNCardBuyingPage model={this.model} pageContext={this.pageContext} />;
  }
}
