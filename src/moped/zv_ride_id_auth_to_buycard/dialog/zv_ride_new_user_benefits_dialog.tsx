import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { ErrorBoundary } from '../../../platform/error_boundary';
import {
  type BuildContext,
  type Route,
  type RouteSettings,
  useBuildContext,
} from '../../../platform/navigation';
import { useListenable } from '../../../platform/state/use_listenable';
import {
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import { UIAdapterUtil } from '../../../ride/shared';
import type { RoutePage } from '../../../shell';
import { overlayCentred, plainButtonReset } from '../../../ui_kit';
import { LayoutSyncerController } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import type { NewUserBenefitsArgs } from '../route_args';
import { ZVRideNewUserBenefitsUbt } from '../ubt';
import { BenefitImages, benefitImage } from './benefit_images';
import { NewUserBenefitAlipayWithoutCode } from './new_user_benefit_alipay_without_code';
import { NewUserBenefitBottomSection } from './new_user_benefit_bottom_section';
import { NewUserBenefitCardItemWidget } from './new_user_benefit_card_item_widget';
import {
  containerShell,
  modalShell,
  type NewUserBenefitsShell,
  NewUserBenefitsViewModel,
} from './new_user_benefits_view_model';

/** The host's channel of the dialog's transparent container. */
export const NEW_USER_BENEFITS_CHANNEL = 'zv_ride_new_user_benefits';

interface DialogContentProps {
  channels: readonly number[];
  adSource: string;
  shell: (context: BuildContext) => NewUserBenefitsShell;
}

/**
 * The new-user benefits: the card rows and the password-free signing, one to choose, and "继续".
 * Nothing shows while it loads; the rows come in as the screen darkens.
 */
function NewUserBenefitsDialogContent({ channels, adSource, shell }: DialogContentProps): ReactNode {
  const context = useBuildContext();
  // The rows' design sizes scale by this dialog's screen, not by the window around it.
  UIAdapterUtil.instance.init(context);
  const [shown, setShown] = useState(false);
  const [model] = useState(
    () => new NewUserBenefitsViewModel(context, adSource, channels, shell(context), () => setShown(true)),
  );
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div
      data-testid="new-user-benefits-dialog"
      style={{ ...overlayCentred, ...styles.page, background: color(shown ? 0x7d000000 : 0x00000000) }}
    >
      <div style={{ ...styles.column, width: intExtension.adjustW(300) }}>
        {shown && <BenefitsRows model={model} />}
      </div>
    </div>
  );
}

function BenefitsRows({ model }: { model: NewUserBenefitsViewModel }): ReactNode {
  useListenable(model);
  const rows = model.cardItems;
  const last = rows.length - 1;
  useEffect(() => {
    for (let index = 0; index < last; index += 1) model.traceCardExpose(index);
  }, [model, last]);
  const close = benefitImage(BenefitImages.close);
  return (
    <>
      <div style={styles.card}>
        <div style={styles.title}>新用户专享</div>
        {rows.map(({ cardTypeKey, cardValueKey }, index) =>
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
      <button
        type="button"
        aria-label="关闭"
        style={styles.close}
        onClick={() => {
          ZVRideNewUserBenefitsUbt.clickItem('cancel');
          model.goBack();
        }}
      >
        {close && <img src={close} alt="" style={styles.closeImage} />}
      </button>
    </>
  );
}

/** The riding page's modal: the same dialog over the page, closing its own route. */
export function NewUserBenefitsModal({ channelCode, adSource }: { channelCode: number; adSource: string }) {
  const context = useBuildContext();
  return (
    <ErrorBoundary fallback={null} onError={() => modalShell(context).close()}>
      <NewUserBenefitsDialogContent channels={[channelCode]} adSource={adSource} shell={modalShell} />
    </ErrorBoundary>
  );
}

/**
 * The dialog as the host opens it, in a transparent container of its own that it shows and
 * closes over its channel. Without a channel code it loads nothing and asks to be closed.
 */
export class ZVRideNewUserBenefitsDialog extends ZVRideMobilePageBase {
  private syncer: LayoutSyncerController | undefined;
  private closedOnError = false;

  constructor(
    private readonly code: number | undefined,
    readonly adSource: string,
    settings: RouteSettings,
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
    // The page beneath shows through until the dialog darkens it.
    this.opaque = false;
  }

  get channelCode(): number | undefined {
    return this.code;
  }

  get controller(): LayoutSyncerController {
    if (!this.syncer) throw new Error('The new-user benefits dialog is read before it was created');
    return this.syncer;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.syncer = new LayoutSyncerController(NEW_USER_BENEFITS_CHANNEL);
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    const controller = this.controller;
    return (
      <ErrorBoundary fallback={null} onError={() => this.closeOnError()}>
        <NewUserBenefitsDialogContent
          channels={this.code === undefined ? [] : [this.code]}
          adSource={this.adSource}
          shell={() => containerShell(controller)}
        />
      </ErrorBoundary>
    );
  }

  /** A dialog that cannot be built asks its container to close, once. */
  private closeOnError(): void {
    if (this.closedOnError) return;
    this.closedOnError = true;
    this.controller.close();
  }

  override dispose(): void {
    super.dispose();
    this.syncer?.dispose();
  }
}

/** The route's page from its read arguments; wrong-typed ones open the error page. */
export const newUserBenefitsPage: RoutePage<PageArgsRead<NewUserBenefitsArgs>, Route> = ridePage(
  'new-user benefits dialog',
  ({ channelCode, adSource }, settings, uniqueId) =>
    new ZVRideNewUserBenefitsDialog(channelCode, adSource, settings, uniqueId),
);

const styles = {
  page: { transition: 'background 200ms' },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    pointerEvents: 'auto',
  },
  card: { width: '100%', borderRadius: 6, background: color(0xffffffff), overflow: 'hidden' },
  title: {
    padding: '20px 0',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 700,
    color: color(0xff333333),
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
