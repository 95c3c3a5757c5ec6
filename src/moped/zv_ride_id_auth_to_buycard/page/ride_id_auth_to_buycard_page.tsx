/*
 * Turns a route's read arguments into the new-user offer page. The page object starts a view
 * model, which creates the offer's model, provides it to the components and draws the title, rows
 * and buttons from it. The order matters: the offer's model must exist before providers or widgets
 * are built, and the getters throw when read too early. The Consumer redraws the content on a
 * model change, so the row and button components can read the model without subscribing, and their
 * taps go back to that same model.
 */
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { color } from '../../../platform/color';
import {
  type BuildContext,
  type Route,
  type RouteSettings,
  useBuildContext,
} from '../../../platform/navigation';
import { Consumer, useProvided } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageArgsRead,
  type PageContext,
  type ProviderElement,
  ridePage,
  ZVBaseModule,
  ZVBaseVM,
  ZVRideMobilePageBase,
} from '../../../ride/framework';
import { UIAdapterUtil } from '../../../ride/shared';
import type { RoutePage } from '../../../shell';
import { IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import { WYNPageStateWidget } from '../../widgets';
import { intExtension } from '../../wyn_utils';
import bannerPicture from '../assets/bike_bg_fuli.svg';
import { isSignPayItem } from '../offer/new_user_offer';
import type { IdAuthToBuycardArgs } from '../route_args';
import { IdAuthCardItemWidget, ZVRideAlipayWithoutCode } from './id_auth_card_item_widget';
import { ZVRideNewUserBonusModel } from './zv_ride_new_user_bonus_model';

const { adjustW } = intExtension;

/** The page's own module beside the offer's model: nothing of its own yet. */
export class RideIdAuthToBuycardModel extends ZVBaseModule {
  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }
}

/** "新用户专属福利" over "每个用户仅限一次", the gift picture beside them. */
export function ZVRideNewUserBonusTopTitle(): ReactNode {
  return (
    <div style={{ ...styles.top, padding: `0 ${adjustW(16)}px` }}>
      <div>
        <div style={{ ...styles.title, fontSize: adjustW(22) }}>新用户专属福利</div>
        <div style={{ height: adjustW(4) }} />
        <div style={{ color: color(0xff8391a6), fontSize: adjustW(14) }}>每个用户仅限一次</div>
      </div>
      <img src={bannerPicture} alt="" style={{ width: adjustW(90), height: adjustW(127.5) }} />
    </div>
  );
}

/** "继续" signs or buys what is selected; "以后再说" leaves. */
export function ZVRideNewUserBonusBottomSection(): ReactNode {
  const model = useProvided(ZVRideNewUserBonusModel);
  // Needed for the screen's bottom inset, half of which becomes a spacer under the buttons: an
  // inset of 34 adds 17.
  const context = useBuildContext();
  // Reads the selection when tapped, not when rendered. The button stays enabled meanwhile, so
  // repeated taps reach the model, which has to keep them to one order or one signing.
  const proceed = () => (isSignPayItem(model.cardInfo) ? model.doSignNoPwd() : model.gotoPay());
  return (
    <div style={{ padding: `${adjustW(12)}px ${adjustW(16)}px 0` }}>
      <button
        type="button"
        style={{ ...styles.proceed, fontSize: adjustW(17), borderRadius: adjustW(4) }}
        onClick={proceed}
      >
        继续
      </button>
      <div style={{ height: 10 }} />
      <button
        type="button"
        style={{ ...styles.skip, fontSize: adjustW(14) }}
        onClick={() => model.clickSkip()}
      >
        以后再说
      </button>
      <div style={{ height: context.media().padding.bottom / 2 }} />
    </div>
  );
}

/** The offer's title, its rows (the signing row last) and the two buttons. */
function NewUserBonusBody({ model }: { model: ZVRideNewUserBonusModel }): ReactNode {
  const rows = model.cardItems;
  // The last row is taken to be the signing row. An empty list gives −1, so nothing is reported
  // and nothing is drawn.
  const last = rows.length - 1;
  // Reports the card rows but not the signing row: three rows make last 2 and report indexes 0 and
  // 1. It depends on the model and the row count only, so a redraw for a new selection does not
  // report them again.
  useEffect(() => {
    for (let index = 0; index < last; index += 1) model.traceCardExpose(index);
  }, [model, last]);
  return (
    <div style={styles.body}>
      <ZVRideNewUserBonusTopTitle />
      <div style={{ ...styles.list, padding: `0 ${adjustW(16)}px` }}>
        {rows.map(({ cardTypeKey, cardValueKey }, index) => {
          // Chosen by position, not by the row's type, so the model must keep the signing entry at
          // the end.
          if (index === last)
            return <ZVRideAlipayWithoutCode key={cardTypeKey} data={cardValueKey} index={index} />;
          // The type key serves as the React key, so two rows of one type would clash.
          return (
            <IdAuthCardItemWidget
              key={cardTypeKey}
              data={cardValueKey}
              index={index}
              cardType={cardTypeKey}
            />
          );
        })}
      </div>
      <ZVRideNewUserBonusBottomSection />
    </div>
  );
}

/** The page's view model: it owns the offer's model and draws the page on each of its changes. */
export class RideIdAuthToBuycardVM extends ZVBaseVM {
  /**
   * Undefined until onCreate has run.
   */
  private model: ZVRideNewUserBonusModel | undefined;
  /**
   * Set while the providers are built, so it can still be undefined when the page is destroyed
   * early.
   */
  private pageModule: RideIdAuthToBuycardModel | undefined;

  /**
   * Both values reach the offer's model as they came; undefined channels are allowed, and the
   * channel codes then follow from the ad source.
   */
  constructor(
    pageContext: PageContext,
    readonly adSource: string | undefined,
    readonly channels: readonly number[] | undefined,
  ) {
    super(pageContext);
  }

  private get _viewModel(): ZVRideNewUserBonusModel {
    if (!this.model) throw new Error('The new-user page is built before its view model was created');
    return this.model;
  }

  protected override onCreate(): void {
    // Creating the model is enough to set off the privilege check; nothing here calls it
    // separately. "this" is passed as the binder.
    this.model = new ZVRideNewUserBonusModel(this.pageContext, this, this.adSource, this.channels);
  }

  protected override onDestroy(): void {
    // Either may be unset if the page ends before it was built, hence the optional calls.
    this.pageModule?.dispose();
    this.model?.dispose();
  }

  protected createProviders(): ProviderElement[] {
    this.pageModule = new RideIdAuthToBuycardModel(this.pageContext, this);
    // Reading _viewModel here throws unless onCreate ran first.
    return [createProvider(this.pageModule), createProvider(this._viewModel)];
  }

  protected createWidget(): ReactNode {
    // The body element is made for each page state, but NewUserBonusBody runs, and reports its
    // cards, only once the state widget mounts it.
    return (
      <Consumer token={ZVRideNewUserBonusModel}>
        {(model) => (
          <div style={styles.page}>
            <IxoTitleBar title="" brightness="light" backgroundColor="#FFFFFF" />
            <div style={styles.content}>
              <WYNPageStateWidget
                child={<NewUserBonusBody model={model} />}
                state={model.pageState}
                emptyText={model.emptyText}
                errorText="网络貌似出了点小问题"
              />
            </div>
          </div>
        )}
      </Consumer>
    );
  }
}

/** The new-user page: the privilege check, then the offer. */
export class RideIdAuthToBuycardPage extends ZVRideMobilePageBase {
  private vm: RideIdAuthToBuycardVM | undefined;

  constructor(
    readonly adSource: string | undefined,
    readonly channels: readonly number[] | undefined,
    settings: RouteSettings,
    uniqueId?: string,
  ) {
    super(settings, uniqueId);
  }

  get mIdAuthToBuycardVM(): RideIdAuthToBuycardVM {
    if (!this.vm) throw new Error('The new-user page is read before it was created');
    return this.vm;
  }

  protected override onCreate(): void {
    super.onCreate();
    // The field is assigned after start() returns, so code running inside start() cannot yet read
    // mIdAuthToBuycardVM.
    this.vm = new RideIdAuthToBuycardVM(this.pageContext, this.adSource, this.channels).start();
  }

  /**
   * The page provides nothing itself; the providers come from its view model.
   */
  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // The design sizes scale by this page's screen.
    UIAdapterUtil.instance.init(context);
    // Comes after the scale is set up, so the widget is built with this screen's sizes.
    return this.mIdAuthToBuycardVM.getWidget();
  }
}

/** The route's page from its read arguments; wrong-typed ones open the error page. */
export const idAuthToBuycardPage: RoutePage<PageArgsRead<IdAuthToBuycardArgs>, Route> = ridePage(
  'new-user page',
  ({ adSource, channels }, settings, uniqueId) =>
    new RideIdAuthToBuycardPage(adSource, channels, settings, uniqueId),
);

/**
 * The list takes the remaining height and may shrink to zero, so the rows scroll while title and
 * buttons stay in place.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) },
  content: { flex: 1, minHeight: 0, position: 'relative' },
  body: { display: 'flex', flexDirection: 'column', height: '100%' },
  top: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    background: color(0xffffffff),
  },
  title: { fontWeight: 600, color: color(0xff0e294c) },
  list: { flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  proceed: {
    ...plainButtonReset,
    display: 'block',
    width: '100%',
    height: 48,
    background: color(0xff0b82f1),
    color: color(0xffffffff),
    cursor: 'pointer',
  },
  skip: {
    ...plainButtonReset,
    display: 'block',
    width: '100%',
    padding: '8px 0',
    background: color(0xffffffff),
    color: color(0xff8391a6),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
