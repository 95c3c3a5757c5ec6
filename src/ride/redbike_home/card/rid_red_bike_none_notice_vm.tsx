/*
 * Draws a fixed sheet with a title, a location icon and one line of text. It makes no model and
 * reads no card event, so its content is the same whenever it is shown.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import { plainButtonReset } from '../../../ui_kit';
import { type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import locationIcon from '../assets/images/ride_redbike_card_location_icon.svg';
import { RedCardSheet, RedUnderlinedTitle } from './red_bike_card_parts';

/** The nearby-none card: a fixed notice that no red-packet bike is near. */
export class RidRedBikeNoneNoticeVM extends ZVBaseVM {
  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  /**
   * Nothing in this card looks up shared state, so there is no model to provide, unlike on the
   * bike and area cards.
   */
  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return (
      <RedCardSheet height={60} testId="red-card-none">
        <div style={styles.row}>
          {/* Tappable, as drawn; it leads nowhere. */}
          <button type="button" style={plainButtonReset} onClick={() => {}}>
            <RedUnderlinedTitle text="红包单车" />
          </button>
          <img src={locationIcon} alt="" width={12} height={12} />
          <span style={styles.text}>附近暂无车</span>
        </div>
      </RedCardSheet>
    );
  }
}

/**
 * With satisfies, each entry is checked as a CSS style while the object keeps its own exact keys.
 */
const styles = {
  row: { display: 'flex', alignItems: 'center', gap: 6 },
  text: { fontSize: 14, color: color(0xff242729) },
} satisfies Record<string, CSSProperties>;
