/*
 * Sends one demo request through the bike or moped gateway and shows the reply beside the rider's
 * login states. The page object owns a small notifier holding three texts; button presses and page
 * events write to it through set, and the view listens to it. Login states arrive as two kinds of
 * page event, handled from before the login model is created. The page passes its own resume and
 * destroy steps on to that model.
 */
import type { RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { UserInfo } from '../../../src/ride/components';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import {
  type MopedNetResponse,
  RideLoginNotifyModel,
  RideMobileNetClient,
  ZvLoginNotifyEvent,
  ZvLoginState,
} from '../../../src/ride/ride_platform';
import { HarnessFrame } from '../below_status_bar';
import { demoStyles } from '../harness_styles';

/** The server operation the demo sends; the sandbox gateway's ride area answers it. */
export const demoRideAction = 'ride.demo.userInfo';

/** What the page shows: the last reply and the login states its module posted. */
class DemoRideNetworkState extends ChangeNotifier {
  result = '—';
  readState = '—';
  notifyState = '—';

  /**
   * Copies only the keys given, so a login event leaves the reply text alone and a reply leaves
   * both login states alone. Listeners are told after the copy, so they read the new values.
   */
  set(patch: Partial<Pick<DemoRideNetworkState, 'result' | 'readState' | 'notifyState'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

/**
 * Keeps three outcomes apart: no response at all, a response without data, and one with a user
 * record. The last two both show code and message, so an error code stays readable when no record
 * came with it.
 */
function describe(response: MopedNetResponse<UserInfo> | undefined): string {
  if (!response) return '没有网关';
  const data = response.data ? `UserInfo accountStatus=${response.data.accountStatus}` : '无数据';
  return `code ${response.code} · ${response.message} · ${data}`;
}

/** A ride page that posts one request to either gateway and follows the rider's login. */
export class DemoRideNetworkPage extends ZVRideMobilePageBase {
  private readonly view = new DemoRideNetworkState();
  private loginNotify: RideLoginNotifyModel | undefined;

  constructor(settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
  }

  /**
   * The handlers are registered before the login model is built, so they are already in place for
   * any event it posts from its creation on.
   */
  protected override fitOldCreateViewModels(): void {
    this.registerNotify(ZvLoginState, (event) => this.view.set({ readState: event.state }));
    this.registerNotify(ZvLoginNotifyEvent, (event) => this.view.set({ notifyState: event.state }));
    this.loginNotify = new RideLoginNotifyModel(this.pageContext, this);
  }

  protected override onResume(): void {
    super.onResume();
    // The model is set in fitOldCreateViewModels and not in the constructor; the optional call
    // skips this step while it is unset.
    this.loginNotify?.onResume();
  }

  protected override onDestroy(): void {
    // The login model is released before the base class runs its own destroy step.
    this.loginNotify?.dispose();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget() {
    const post = (gateway: 'bike' | 'moped') => {
      const client = RideMobileNetClient.getInstance();
      const options = { params: { bikeNo: 'DEMO-0001' }, type: UserInfo };
      // Both gateways get the same action and the same options, so a difference between the two
      // replies comes from the gateway and not from the request.
      const reply =
        gateway === 'bike'
          ? client.postRequestBike(demoRideAction, options)
          : client.postRequestMoped(demoRideAction, options);
      // Promise callbacks run only after the current code has finished, so this waiting text is
      // always set before the reply and cannot overwrite it.
      this.view.set({ result: '请求中…' });
      // Handling both outcomes in one then turns a rejected request into text on the page.
      // Requests are independent: after two presses, the reply that settles last is the one shown.
      reply.then(
        (response) => this.view.set({ result: describe(response) }),
        (error: unknown) => this.view.set({ result: `失败: ${String(error)}` }),
      );
    };
    return <DemoRideNetworkView state={this.view} onPost={post} />;
  }
}

const { row, rowButton: button } = demoStyles;

function DemoRideNetworkView(props: {
  state: DemoRideNetworkState;
  onPost: (gateway: 'bike' | 'moped') => void;
}) {
  const { state, onPost } = props;
  // The state object stays the same while its fields change, so the props alone would not cause a
  // new render; this subscription does.
  useListenable(state);
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 18, margin: 0 }}>骑行网络</h1>
      <div style={row}>
        <button type="button" style={button} data-testid="post-bike" onClick={() => onPost('bike')}>
          单车网关请求
        </button>
        <button type="button" style={button} data-testid="post-moped" onClick={() => onPost('moped')}>
          助力车网关请求
        </button>
      </div>
      <div>
        结果：<span data-testid="ride-result">{state.result}</span>
      </div>
      <div>
        本次读取：<span data-testid="login-read">{state.readState}</span>
      </div>
      <div>
        登录通知：<span data-testid="login-notify">{state.notifyState}</span>
      </div>
    </HarnessFrame>
  );
}

export const demoRideNetworkPage = (
  _args: undefined,
  uniqueId: string | undefined,
  settings: RouteSettings,
) => new DemoRideNetworkPage(settings, uniqueId);
