/*
 * Draws the area card from the last card event: the reward, the rules line, a deadline chip and a
 * picture. onCreate makes the model, createProviders puts it within reach, and the Consumer in
 * createWidget reads it from there. The reward texts and the picture are worked out by two
 * exported functions that hold no state, so they can be called without a page. Closing only posts
 * a map click event; nothing here hides the card itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../../../platform/media';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import { plainButtonReset } from '../../../ui_kit';
import { createProvider, type PageContext, type ProviderElement, ZVBaseVM } from '../../framework';
import { RideMapClickEvent } from '../../map';
import { staticImage } from '../../shared';
import {
  openRedPacketRules,
  RedCardClose,
  RedCardSheet,
  RedChip,
  RedTipsLine,
  RedUnderlinedTitle,
  redCardStyles,
} from './red_bike_card_parts';
import { RideRedBikeRedAreaModel } from './ride_red_bike_red_area_model';

/** The reward: the exact price when there is one, else the base price; "元" for price type 1, else "元起". */
export function areaRewardTexts(
  exactPrice: string | undefined,
  basePrice: string | undefined,
  priceType: number | undefined,
): [string, string] {
  // Missing and empty are made equal here. With ?? alone an empty exact price would win, and a
  // base price of 2.0 would not be shown.
  const exact = exactPrice ?? '';
  // The unit follows the price type, not the price that was picked: an exact 3.5 with type 1 gives
  // 3.5 and 元, but with type 0 it gives 3.5 and 元起.
  return [exact !== '' ? exact : (basePrice ?? ''), priceType === 1 ? '元' : '元起'];
}

/** The area's picture on the static host: one for type 1 areas, another for the rest. */
export function areaPicture(type: number | undefined): string | undefined {
  // A missing type takes the default picture too, so the result does not depend on an event having
  // arrived.
  return type === 1 ? staticImage('ride_red_area_type1.png') : staticImage('ride_red_area_default.png');
}

/** The area card: the tapped area's reward, its parking deadline and picture. Built in two steps: construct, then `start()`. */
export class RideRedBikeRedAreaInfoVM extends ZVBaseVM {
  /**
   * Undefined until onCreate has run, which is why createProviders checks it.
   */
  model: RideRedBikeRedAreaModel | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  protected override onCreate(): void {
    this.model = new RideRedBikeRedAreaModel(this.pageContext, this);
  }

  protected createProviders(): ProviderElement[] {
    // The Consumer in createWidget looks this model up, so the model must exist before the card is
    // drawn.
    return this.model ? [createProvider(this.model)] : [];
  }

  /** Like a tap on the empty map, which brings the task list back. */
  close(): void {
    this.postPageEvent(new RideMapClickEvent(false, true));
  }

  /**
   * Tapping the picture closes the card just as the close button does, while the tips line opens
   * the rules from this build context.
   */
  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={RideRedBikeRedAreaModel}>
        {(model) => {
          const fields = model.cardEvent?.fields;
          // The amount and unit stay separate because each has its own text style. Without an
          // event all three arguments are undefined, giving an empty amount and 元起.
          const [amount, unit] = areaRewardTexts(fields?.exactPrice, fields?.basePrice, fields?.priceType);
          // An empty or missing deadline leaves the chip out; 18:00 gives 需在18:00前停入.
          const deadline = fields?.deadline ?? '';
          return (
            <RedCardSheet height={166} testId="red-card-area">
              <div style={styles.body}>
                <div style={redCardStyles.column}>
                  <RedUnderlinedTitle text="红包区" />
                  <span data-testid="red-area-reward">
                    <span style={redCardStyles.amount}>{amount}</span>
                    <span style={redCardStyles.small}>{unit}</span>
                  </span>
                  <RedTipsLine text="在红包区关锁拿奖励" onTap={() => openRedPacketRules(context)} />
                  {deadline !== '' ? (
                    <RedChip testId="red-area-deadline" text={`需在${deadline}前停入`} withClock />
                  ) : null}
                </div>
                <div style={styles.side}>
                  <RedCardClose onTap={() => this.close()} />
                  <button
                    type="button"
                    aria-label="红包区图片"
                    style={styles.picture}
                    onClick={() => this.close()}
                  >
                    <NetworkImage src={areaPicture(fields?.type)} width={86} height={74} fit="contain" />
                  </button>
                </div>
              </div>
            </RedCardSheet>
          );
        }}
      </Consumer>
    );
  }
}

/**
 * In picture the reset is spread first so that the size and cursor after it take effect. The 86 by
 * 74 matches the NetworkImage inside the button, so change both together.
 */
const styles = {
  body: { display: 'flex', justifyContent: 'space-between', gap: 12 },
  side: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flex: 'none' },
  picture: { ...plainButtonReset, width: 86, height: 74, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;
