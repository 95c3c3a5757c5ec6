/*
 * Draws the older page's area card, whose main content is one reward line built from the last card
 * event. onCreate makes the model, createProviders publishes it and the Consumer in createWidget
 * reads it back, so they depend on that order. oldAreaRewardParts picks which price to show and
 * splits the line so that the amount alone can be red.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../../framework';
import { staticImage } from '../../../shared';
import { IxoStandardImageLoader } from '../../../ui_libs';
import {
  openRedPacketRules,
  RedCardSheet,
  RedUnderlinedTitle,
  redCardStyles,
  redPacketRed,
} from '../../card/red_bike_card_parts';
import { RideRedBikeRedAreaModelOld } from './ride_red_bike_red_area_model_old';

/** The reward line in parts: the lead-in, the amount (red), what follows it before "现金红包". */
export function oldAreaRewardParts(
  priceText: string | undefined,
  exactPrice: string | undefined,
  basePrice: string | undefined,
): [string, string, string] {
  // A price text brings its own unit, so nothing follows the amount: "5元" reads "得5元现金红包", even
  // when an exact price is also given.
  if ((priceText ?? '') !== '') return ['该红包区内还车，得', priceText ?? '', ''];
  // The prices are strings here and are tested for being empty, not for their value. An exact
  // price of "3.5" without a price text reads "得3.5元现金红包".
  if ((exactPrice ?? '') !== '') return ['该红包区内还车，得', exactPrice ?? '', '元'];
  // The base price is a lower bound, hence "至少得": "2.0" reads "至少得2.0元现金红包". Without a base price
  // the amount is an empty string.
  return ['该红包区内还车，至少得', basePrice ?? '', '元'];
}

/** The older area card: the area's reward in one line, the rules button and a fixed picture. */
export class RideRedBikeRedAreaInfoVMOld extends ZVBaseVM {
  /**
   * Undefined until onCreate has run.
   */
  model: RideRedBikeRedAreaModelOld | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.model = new RideRedBikeRedAreaModelOld(this.pageContext, this);
  }

  protected createProviders(): ProviderElement[] {
    // Without a model there is nothing to provide, and the Consumer below would have no model to
    // read, so onCreate must come first.
    return this.model ? [createProvider(this.model)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeRedAreaModelOld}>
        {(model) => {
          // The card type is not checked here: the fields are those of the last event the model
          // holds, whichever card it was meant for.
          const fields = model.cardEvent?.fields;
          const [lead, amount, after] = oldAreaRewardParts(
            fields?.priceText,
            fields?.exactPrice,
            fields?.basePrice,
          );
          // JSX drops the line breaks and indentation between the parts, so the lead-in, the
          // amount, the unit and "现金红包" join without gaps. The amount sits in a nested span to get
          // its own colour and size.
          return (
            <RedCardSheet height={166} testId="red-card-area">
              <div style={styles.body}>
                <div style={redCardStyles.column}>
                  <RedUnderlinedTitle text="红包区" />
                  <span data-testid="red-area-reward" style={styles.line}>
                    {lead}
                    <span style={styles.amount}>{amount}</span>
                    {after}
                    现金红包
                  </span>
                  <button type="button" style={styles.rules} onClick={() => openRedPacketRules(context)}>
                    奖励规则
                  </button>
                </div>
                <IxoStandardImageLoader
                  url={staticImage('ride_red_area_old.png') ?? ''}
                  width={86}
                  height={74}
                  fit="contain"
                />
              </div>
            </RedCardSheet>
          );
        }}
      </Consumer>
    );
  }
}

/**
 * In the rules style the button reset is spread first, so that the border, padding and font size
 * after it win over the reset's values.
 */
const styles = {
  body: { display: 'flex', justifyContent: 'space-between', gap: 12 },
  line: { fontSize: 14, color: redCardStyles.grey },
  amount: { fontSize: 18, fontWeight: 700, color: redPacketRed },
  rules: {
    ...plainButtonReset,
    alignSelf: 'flex-start',
    height: 24,
    padding: '0 10px',
    border: `0.5px solid ${redCardStyles.grey}`,
    borderRadius: 12,
    fontSize: 12,
    color: redCardStyles.grey,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
