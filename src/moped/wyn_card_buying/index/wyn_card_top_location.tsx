/*
 * Draws the small location line of a card tab and keeps its city up to date. The view model builds
 * its model, starts it at once and provides it to the Consumer that draws the line. From then on
 * the model listens for card data events, stores the city they carry and notifies, which redraws
 * the line through topLocation. The subscription taken at the start is ended in release.
 */
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { Consumer } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../../ride/framework';
import { mopedAsset } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import { RetainCardDataEvent } from './wyn_card_buying_index_view_model';

const locIcon = mopedAsset('resource/images/wyn_card_buying/loc_icon.png');
/**
 * Taken off its object, so adjust is called here without a receiver.
 */
const { adjust } = intExtension;

/** The location line above a tab's list: the pin and the business city; only padding without a city. */
export function topLocation(cityName: string): ReactNode {
  // The outer box is drawn in both cases, so the list below keeps its distance when the city is
  // empty.
  return (
    <div data-testid="card-top-location" style={{ paddingLeft: adjust(12), paddingTop: adjust(10) }}>
      {cityName !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
          <img src={locIcon} alt="" style={{ width: adjust(9), height: adjust(11) }} />
          <span
            style={{
              maxWidth: 130,
              color: '#879099',
              fontSize: adjust(12),
              fontWeight: 600,
              textAlign: 'right',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {cityName}
          </span>
        </div>
      )}
    </div>
  );
}

/** The business city of the page's latest card data; a reply without one keeps the last. */
export class WynCardTopLocationModel extends ZVBaseModule {
  /**
   * Undefined until an event brings a name that is not empty; the widget then passes '' and only
   * the padding shows.
   */
  cityName: string | undefined;
  private events: Subscription | undefined;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  onCreate(): void {
    this.events = this.registerNotify(RetainCardDataEvent, (event) => {
      const name = event.data?.bizCityName ?? '';
      // An event with missing data or an empty name leaves the field alone: after "A" and then "",
      // the line still shows "A".
      if (name !== '') this.cityName = name;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  protected override release(): void {
    this.events?.unsubscribe();
  }
}

/** The location line's view model, following the card data events of its page. */
export class WYNCardTopLocationWidgetVM extends ZVBaseVM {
  readonly model: WynCardTopLocationModel;

  constructor(pageContext: PageContext) {
    super(pageContext);
    this.model = new WynCardTopLocationModel(pageContext, this);
    // Called here by hand, so the subscription is in place before the first widget is built.
    this.model.onCreate();
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  protected createWidget(): ReactNode {
    return (
      <Consumer token={WynCardTopLocationModel}>{(model) => topLocation(model.cityName ?? '')}</Consumer>
    );
  }
}
