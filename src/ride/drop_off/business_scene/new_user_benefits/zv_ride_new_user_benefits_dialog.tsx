/*
 * Covers the page with an overlay that offers the entries of a view model and lets the rider close
 * it. The dialog creates that model once and passes it to the content component, which listens to
 * it and redraws as its list changes. The card stays undrawn until at least two entries are in;
 * the last entry then becomes the password-free payment row and those before it the card packages.
 * The close button and the error boundary both end in the model's goBack.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../../platform/color';
import { ErrorBoundary } from '../../../../platform/error_boundary';
import { useBuildContext } from '../../../../platform/navigation';
import { useListenable } from '../../../../platform/state/providers';
import { overlayCentred, plainButtonReset } from '../../../../ui_kit';
import { UIAdapterUtil } from '../../../shared';
import { BenefitImages, benefitImage } from './benefit_images';
import { NewUserBenefitAlipayWithoutCode } from './new_user_benefit_alipay_without_code';
import { NewUserBenefitBottomSection } from './new_user_benefit_bottom_section';
import { NewUserBenefitCardItemWidget } from './new_user_benefit_card_item_widget';
import { NewUserBenefitsViewModel } from './new_user_benefits_view_model';

export interface ZVRideNewUserBenefitsDialogProps {
  /** The riding-card channel of the offered packages (the riding page asks 102019). */
  channelCode: number;
  /** The ad source the card requests and reports carry ("evbike_riding" from the riding page). */
  adSource: string;
}

/**
 * The new-user benefits offered during a ride: the card packages and password-free payment, one
 * to choose and "继续". The page darkens once the entries are in.
 */
export function ZVRideNewUserBenefitsDialog({
  channelCode,
  adSource,
}: ZVRideNewUserBenefitsDialogProps): ReactNode {
  const context = useBuildContext();
  // The entries' design sizes scale by this dialog's screen, not by the window around it.
  UIAdapterUtil.instance.init(context);
  // Only the backdrop reads this flag: the model's callback turns it on, and the background then
  // fades from fully transparent to black at 0x7d, which is 125 of 255 or about 49%.
  const [shown, setShown] = useState(false);
  // The initializer runs for the first render, so redraws keep the same model and the entries it
  // holds. Later changes to channelCode or adSource do not reach it.
  const [model] = useState(
    () => new NewUserBenefitsViewModel(context, adSource, [channelCode], () => setShown(true)),
  );
  // Disposal is the effect's cleanup. The model keeps its identity across renders, so a redraw
  // does not dispose of it.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div
      data-testid="new-user-benefits-dialog"
      style={{ ...overlayCentred, ...styles.page, background: color(shown ? 0x7d000000 : 0x00000000) }}
    >
      <div style={styles.column}>
        <ErrorBoundary fallback={null} onError={() => model.goBack()}>
          <BenefitsContent model={model} />
        </ErrorBoundary>
      </div>
    </div>
  );
}

function BenefitsContent({ model }: { model: NewUserBenefitsViewModel }): ReactNode {
  useListenable(model);
  const entries = model.cardList;
  const ready = entries.length >= 2;
  // Reports the card packages but not the payment row: with three entries, indexes 0 and 1 are
  // traced. The array is a dependency, so a replaced list is traced again.
  useEffect(() => {
    if (ready) for (let index = 0; index < entries.length - 1; index += 1) model.traceCardExpose(index);
  }, [model, ready, entries]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!ready) return null;
  const close = benefitImage(BenefitImages.close);
  const last = entries.length - 1;
  return (
    <>
      <div style={styles.card}>
        <div style={styles.title}>新用户专享</div>
        {entries.map(({ cardTypeKey, cardValueKey }, index) =>
          index === last ? (
            <NewUserBenefitAlipayWithoutCode
              key={cardTypeKey}
              model={model}
              item={cardValueKey}
              index={index}
            />
          ) : (
            <NewUserBenefitCardItemWidget
              key={cardTypeKey}
              model={model}
              item={cardValueKey}
              index={index}
              kind={cardTypeKey}
            />
          ),
        )}
        <NewUserBenefitBottomSection model={model} />
      </div>
      <button type="button" aria-label="关闭" style={styles.close} onClick={() => model.goBack()}>
        {close && <img src={close} alt="" style={styles.closeImage} />}
      </button>
    </>
  );
}

/**
 * With "satisfies" the values are checked as CSS while the key names stay exact, so a misspelt
 * style name fails to compile.
 */
const styles = {
  page: { transition: 'background 200ms' },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: 300,
    pointerEvents: 'auto',
  },
  card: { width: '100%', borderRadius: 6, background: color(0xffffffff), overflow: 'hidden' },
  title: {
    padding: '20px 0',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 700,
    color: color(0xff242729),
  },
  close: {
    ...plainButtonReset,
    width: 32,
    height: 32,
    marginTop: 30,
    cursor: 'pointer',
  },
  closeImage: { width: 32, height: 32, display: 'block' },
} satisfies Record<string, CSSProperties>;
