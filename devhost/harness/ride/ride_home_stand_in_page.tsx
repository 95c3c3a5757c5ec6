/*
 * Hosts the ride business switch and shows the home events and service answers around it. The page
 * registers its event handlers, then starts the switch's view model on the tab taken from the
 * route and creates the login model. Handlers and service calls write to one notifier that the
 * view listens to, so new lines appear without createWidget running again. The action buttons try
 * links, unlock tracking and two services; they are built in createWidget because the links need
 * its build context.
 */
import type { CSSProperties, ReactNode } from 'react';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import {
  RideCommonKestrovUtil,
  RideMainFlowInfoService,
  RideUserInfoService,
  ZVRideCoreProcessTracker,
} from '../../../src/ride/common';
import { H5Builder, RideNewTabVM, UriToPageUtil } from '../../../src/ride/components';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import {
  type RideConfirmUnlockModel,
  RideHomeEvent,
  RideHomeShowMapEvent,
  RideHomeTabTypeEvent,
  ZVRideHomeSelectTabEvent,
} from '../../../src/ride/ride_contracts';
import { RideLoginNotifyModel } from '../../../src/ride/ride_platform';
import { HarnessFrame } from '../below_status_bar';
import { demoRideHomeLink } from './demo_ride_routes';

/** What the page shows besides the switch: the home events heard and the last service answer. */
class StandInLog extends ChangeNotifier {
  events: string[] = [];
  answer = '—';

  /**
   * Events pile up in the order they are heard, whereas setAnswer keeps only the latest answer.
   */
  addEvent(line: string): void {
    this.events = [...this.events, line];
    this.notifyListeners();
  }

  setAnswer(answer: string): void {
    this.answer = answer;
    this.notifyListeners();
  }
}

/**
 * Fills only the bike side and leaves mopedParams undefined. Each call returns a new object, so
 * one press does not share its model with the next.
 */
function unlockModel(): RideConfirmUnlockModel {
  const bike = { missBike: false, bluetoothKey: [], simpleBluetoothKey: 'devhost-ble-key' };
  return { businessType: 0, bikeParams: bike, mopedParams: undefined };
}

/**
 * A stand-in for the ride home list page, holding the business switch as the home does: the
 * switch's view model, a login notify module, and a log of the four home events it hears.
 * Opened with {"tab": 0 or 1} it starts on that business.
 */
export class RideHomeStandInPage extends ZVRideMobilePageBase {
  private readonly log = new StandInLog();
  /**
   * Set in fitOldCreateViewModels, which must run before createWidget asks it for the switch
   * widget.
   */
  private tabVM!: RideNewTabVM;
  private loginNotify: RideLoginNotifyModel | undefined;

  constructor(
    settings: RouteSettings,
    uniqueId: string | undefined,
    private readonly initialTab: number,
  ) {
    super(settings, uniqueId);
  }

  /**
   * The four handlers are registered before the tab view model starts, so a home event posted
   * during that start is logged as well.
   */
  protected override fitOldCreateViewModels(): void {
    const log = (line: string) => this.log.addEvent(line);
    this.registerNotify(RideHomeEvent, (e) => log(`RideHomeEvent ${e.mode} ${e.sortOver}`));
    this.registerNotify(ZVRideHomeSelectTabEvent, (e) => log(`ZVRideHomeSelectTabEvent ${e.biz}`));
    this.registerNotify(RideHomeShowMapEvent, (e) => log(`RideHomeShowMapEvent ${e.showMap}`));
    this.registerNotify(RideHomeTabTypeEvent, (e) =>
      log(`RideHomeTabTypeEvent ${e.tabType} ${e.businessMode}`),
    );
    // The tab has already been through the route's decoder: the text '1' from a link arrives as 1,
    // and a missing or unreadable tab arrives as -1, which is passed on unchanged.
    this.tabVM = new RideNewTabVM(this.pageContext, this.initialTab).start();
    this.loginNotify = new RideLoginNotifyModel(this.pageContext, this);
  }

  protected override onResume(): void {
    super.onResume();
    this.loginNotify?.onResume();
  }

  /**
   * The page's own clean-up comes before the base step: the login model is disposed, then
   * finishPage is called with this page's tag.
   */
  protected override onDestroy(): void {
    this.loginNotify?.dispose();
    RideCommonKestrovUtil.finishPage(this.pageTag);
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    // Turns either outcome of a service call into the answer line. The promise it returns has the
    // service's rejection already handled, so detach is not given that failure a second time.
    const answer = (label: string, reply: Promise<unknown>) =>
      reply.then(
        (value) => this.log.setAnswer(`${label}: ${String(value)}`),
        (error: unknown) => this.log.setAnswer(`${label} 失败: ${String(error)}`),
      );
    // Each id serves as both React key and test id, so it has to be unique within this list.
    const actions: { id: string; label: string; run: () => void }[] = [
      {
        id: 'native-jump',
        label: '原生跳转',
        // This link carries isAppUi=0, while the one built by demoRideHomeLink below carries
        // isAppUi=1, so the two buttons cover both values.
        run: () => UriToPageUtil.goToNext(context, '/bike/help?isAppUi=0&from=home'),
      },
      {
        id: 'app-page',
        label: '应用页链接',
        run: () => UriToPageUtil.goToNext(context, demoRideHomeLink(1, 'home')),
      },
      {
        id: 'web-page',
        label: '网页链接',
        // The address has to be built before it can be opened, so the jump waits in then. The
        // sample bike number contains &, = and #, which would split or cut off a query if left
        // unescaped, so the opened link shows how the builder treats them. The entry value travels
        // separately, in the map.
        run: () =>
          detach(
            H5Builder.buildUrl('index.html#/pricing-rule', { bikeNo: 'B1&city=9#x' }).then((url) =>
              UriToPageUtil.goToNextWithMap(context, url, { entry: 'home' }),
            ),
          ),
      },
      {
        id: 'core-flow',
        label: '核心流程打点',
        // One model goes through all three calls, in the order click, unlock, result, so the
        // tracked steps describe the same unlock.
        run: () => {
          const model = unlockModel();
          ZVRideCoreProcessTracker.trackClickConfirmButton(model);
          ZVRideCoreProcessTracker.trackExecuteUnlock(model);
          ZVRideCoreProcessTracker.trackUnlockRes('bluetooth', model, true);
        },
      },
      {
        id: 'main-flow',
        label: '主流程信息',
        run: () => {
          const flow = new RideMainFlowInfoService();
          detach(flow.setScanSource('ride_home_stand_in'));
          detach(answer('scanSource', flow.getScanSource()));
        },
      },
      {
        id: 'user-info',
        label: '用户信息',
        // The record is reduced to one line before answer sees it, because String on a plain
        // object gives only [object Object]. A rejected update skips this step and reaches
        // answer's failure branch.
        run: () =>
          detach(
            answer(
              'newUser',
              new RideUserInfoService()
                .updateBasicInfo()
                .then((bean) => `bike ${bean.bikeNewUser} · moped ${bean.evBikeNewUser}`),
            ),
          ),
      },
    ];
    return (
      <StandInView log={this.log} actions={actions}>
        {this.tabVM.getWidget()}
      </StandInView>
    );
  }
}

const buttons: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8, margin: '12px 0' };
const button: CSSProperties = {
  height: 32,
  padding: '0 12px',
  border: 'none',
  borderRadius: 16,
  background: '#0088ff',
  color: '#fff',
  fontSize: 13,
};

function StandInView(props: {
  log: StandInLog;
  actions: { id: string; label: string; run: () => void }[];
  children: ReactNode;
}) {
  const { log, actions, children } = props;
  // The log is the same object on every render and its fields are read directly, so this
  // subscription is what brings new events and answers to the screen.
  useListenable(log);
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>骑行首页（替身）</h1>
      <div data-testid="ride-tab-slot" style={{ minHeight: 40 }}>
        {children}
      </div>
      <div style={buttons}>
        {actions.map(({ id, label, run }) => (
          <button key={id} type="button" style={button} data-testid={id} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      <div>
        服务回答：<span data-testid="service-answer">{log.answer}</span>
      </div>
      <ol data-testid="home-events" style={{ margin: '8px 0 0', paddingLeft: 20, lineHeight: 1.5 }}>
        {log.events.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
          <li key={index}>{line}</li>
        ))}
      </ol>
    </HarnessFrame>
  );
}

/**
 * Receives the tab already decoded to a number and moves it to the constructor's last parameter.
 */
export const rideHomeStandInPage = (
  { tab }: { tab: number },
  uniqueId: string | undefined,
  settings: RouteSettings,
) => new RideHomeStandInPage(settings, uniqueId, tab);
