/*
 * Draws the harness pages that exercise the app's navigation: a labelled page stack, bottom
 * sheets, child containers that return a result, a back veto and a transparent container. The main
 * page starts each flow and writes what came back into a text line with its own test id. Ordinary
 * pages are opened by route name through RouteBuilderGlue, while dialogs, pops and stack clearing
 * go through the navigator from the build context. Route names come from platform_routes, and the
 * stack-clearing buttons depend on the root route bearing NAV_ROOT as its name.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { isRecord } from '../../../src/platform/json';
import {
  type BuildContext,
  ModalRoute,
  type Navigator,
  PageContainerManager,
  type Route,
  showModalBottomSheet,
  showScopedLoading,
  useBuildContext,
  useWillPop,
} from '../../../src/platform/navigation';
import { RouteBuilderGlue } from '../../../src/shell/route_builder_glue';
import { HarnessFrame } from '../below_status_bar';
import { button, card, output, secondaryButton, title } from './harness_styles';
import { NAV_PAGE, NAV_ROOT, RESULT_CHILD, VETO_PAGE } from './platform_routes';

/** A page no module registers, so the host draws it natively; long, as real native page names are. */
export const NATIVE_CHILD = '/native/harness/pick_a_colour_then_come_back_with_the_result';

/** The label of a stack page, from its arguments; none when it was opened without one. */
function stackLabel(args: unknown): string | undefined {
  // Route arguments arrive untyped, so the shape is checked here. An empty label counts as no
  // label, which lets callers fall back with ?? or a plain undefined test.
  return isRecord(args) && typeof args.label === 'string' && args.label !== '' ? args.label : undefined;
}

/** The label of the page a stack page pushes: the next letter, "A" after none and after "Z". */
function nextLabel(label: string | undefined): string {
  // The pattern accepts exactly one capital from A to Y: "C" has code 67, so 68 gives "D". "Z",
  // "AB" and "c" fail the pattern and start again at "A".
  return label && /^[A-Y]$/.test(label) ? String.fromCharCode(label.charCodeAt(0) + 1) : 'A';
}

/**
 * A route without a label is shown by its route name, and one with neither as "?", so a route
 * still takes up a visible place in the stack line.
 */
function labelOf(route: Route): string {
  return stackLabel(route.settings.arguments) ?? route.settings.name ?? '?';
}

/** The real navigator behind the page's handle, found among the containers. */
function useNavigator(): Navigator | undefined {
  // The context's handle is matched by identity against the navigators the container manager
  // holds. The match is returned from the container's side because StackLine needs its subscribe
  // and entries methods.
  const { navigator } = useBuildContext();
  return PageContainerManager.instance()
    .containerList()
    .find((container) => container.navigator === navigator)?.navigator;
}

/** The labels of the routes in the page's navigator, bottom to top. */
function StackLine() {
  const navigator = useNavigator();
  // React calls the second function again after each change notice and compares the results by
  // identity, so entries() must return a new array when the stack changes and the same one while
  // it does not.
  const entries = useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => navigator?.entries() ?? [],
  );
  // A route being removed can still be among the entries in its "exiting" phase. Leaving it out
  // makes the line show the stack as it will stand: with B on its way out above A, the line ends
  // in "A".
  const labels = entries.filter((e) => e.phase !== 'exiting').map((e) => labelOf(e.route));
  return (
    <div data-testid="stack" style={output}>
      {labels.join(' > ')}
    </div>
  );
}

/**
 * The label travels as a route argument, which labelOf reads from the route's settings and
 * NavStackPage from its params. The promise from push is dropped, since these pages return nothing
 * the caller uses.
 */
function pushPage(label: string): void {
  void RouteBuilderGlue.instance.push(NAV_PAGE, { arguments: { label } });
}

/**
 * Builds a route without pushing it, because pushAndRemoveUntil takes a finished Route where the
 * glue's push takes a name.
 */
async function routeFor(name: string, args: Record<string, unknown>): Promise<Route> {
  const route = await RouteBuilderGlue.instance.routeFactory({ name, arguments: args }, undefined);
  // The factory may give no route for a name. Throwing here rejects the promise, so callers can
  // rely on a real Route and no missing one reaches the navigator.
  if (!route) throw new Error(`No page ${name}`);
  return route;
}

/** A yes/no dialog on the page's navigator; resolves true for yes, false for no or back. */
function ask(context: BuildContext, question: string): Promise<boolean> {
  // The buttons pop the dialog with a boolean, and that value resolves the promise from push
  // below. The barrier is not dismissible, so a tap beside the box does not count as an answer.
  const dialog = new ModalRoute<boolean>(
    { name: 'harness_question' },
    ({ navigator }) => (
      <div style={styles.dialogBox} data-testid="question-dialog">
        <p>{question}</p>
        <button type="button" style={secondaryButton} onClick={() => navigator.pop(false)}>
          否
        </button>
        <button type="button" style={button} onClick={() => navigator.pop(true)}>
          是
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
  // Closing the dialog without a value does not yield true, so the strict comparison turns that
  // case into false, the same as an explicit "no".
  return context.navigator.push(dialog).then((answer) => answer === true);
}

export function NavigationHarnessPage() {
  const context = useBuildContext();
  // The dash means nothing has come back yet. It differs from "(none)" and "null", which are
  // written when a flow ended without a value.
  const [sheetResult, setSheetResult] = useState('—');
  const [childResult, setChildResult] = useState('—');
  const [nativeResult, setNativeResult] = useState('—');
  const [event, setEvent] = useState('—');

  // The value addListener returns becomes the effect's cleanup, so the listener goes away with the
  // page. The empty dependency list keeps it to one registration per mount. An event without
  // arguments prints as null, and one without a container prints "all".
  useEffect(
    () =>
      PageContainerManager.instance().events.addListener('harness_ping', (args, container) =>
        setEvent(`${JSON.stringify(args ?? null)} @ ${container?.pageName ?? 'all'}`),
      ),
    [],
  );

  // Waits until the sheet is gone. Tapping a colour passes it to sheet.close, which resolves the
  // promise with it; a close without a value shows "(none)". The same sheet serves both buttons,
  // and blocksBack changes the title as well as the option passed on.
  const openSheet = async (blocksBack: boolean) => {
    const value = await showModalBottomSheet<string>(
      context.navigator,
      (_context, sheet) => (
        <div style={{ padding: 16 }} data-testid="sheet">
          <p style={title}>{blocksBack ? '不可返回的面板' : '选择颜色'}</p>
          {['红色', '蓝色'].map((colour) => (
            <button key={colour} type="button" style={button} onClick={() => sheet.close(colour)}>
              {colour}
            </button>
          ))}
        </div>
      ),
      { blocksBack, minHeight: 200 },
    );
    setSheetResult(value ?? '(none)');
  };

  // The promise stays pending while the child container is open. ResultChildPage pops with its
  // object, so the line then reads {"picked":"blue"}. JSON.stringify(undefined) gives no string,
  // hence the fallback to null.
  const openChild = async () => {
    const result = await PageContainerManager.instance().pushNativeAndPendResult(RESULT_CHILD, {});
    setChildResult(JSON.stringify(result ?? null));
  };

  // The same call as openChild but with a name that platformRoutes does not contain, so the result
  // has to come from the host's own page.
  const openNative = async () => {
    const result = await PageContainerManager.instance().pushNativeAndPendResult(NATIVE_CHILD, {
      from: 'harness',
    });
    setNativeResult(JSON.stringify(result ?? null));
  };

  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>页面栈 Stack</p>
        <StackLine />
        <button type="button" style={button} data-testid="push-a" onClick={() => pushPage('A')}>
          push A
        </button>
        <button
          type="button"
          style={button}
          data-testid="open-veto"
          onClick={() => void RouteBuilderGlue.instance.push(VETO_PAGE)}
        >
          打开拦截返回页
        </button>
      </div>
      <div style={card}>
        <p style={title}>底部面板 Bottom sheet</p>
        <button type="button" style={button} data-testid="open-sheet" onClick={() => void openSheet(false)}>
          选择颜色
        </button>
        <button
          type="button"
          style={button}
          data-testid="open-blocking-sheet"
          onClick={() => void openSheet(true)}
        >
          不可返回
        </button>
        <div data-testid="sheet-result" style={output}>
          {sheetResult}
        </div>
      </div>
      <div style={card}>
        <p style={title}>容器结果 Container result</p>
        <button type="button" style={button} data-testid="open-child" onClick={() => void openChild()}>
          打开新容器
        </button>
        <div data-testid="child-result" style={output}>
          {childResult}
        </div>
        <button
          type="button"
          style={button}
          data-testid="open-native-child"
          onClick={() => void openNative()}
        >
          打开原生页
        </button>
        <div data-testid="native-result" style={output}>
          {nativeResult}
        </div>
      </div>
      <div style={card}>
        <p style={title}>容器加载 / 事件</p>
        <button
          type="button"
          style={button}
          data-testid="scoped-loading"
          onClick={() => {
            // Each press keeps its own handle in the closure, so the timer dismisses the loading
            // it belongs to even when the button is pressed again within the 1.5 seconds.
            const loading = showScopedLoading({ text: '加载中' });
            setTimeout(() => loading.dismiss(), 1500);
          }}
        >
          加载 1.5 s
        </button>
        <div data-testid="container-event" style={output}>
          {event}
        </div>
      </div>
    </HarnessFrame>
  );
}

/** A page of the stack: pushes the next, or clears the stack down to the harness root. */
export function NavStackPage({ params }: { params: Record<string, unknown> | undefined }) {
  // Both clearing buttons stop at the first route named NAV_ROOT. From root > A > B, "push Z"
  // leaves root > Z and the pop button leaves root alone. The Z route is built first, as the
  // navigator needs it in the same call that removes the others.
  const { navigator } = useBuildContext();
  const label = stackLabel(params);
  const next = nextLabel(label);
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title} data-testid="stack-page-title">
          {label === undefined ? '页面（无标签）' : `页面 ${label}`}
        </p>
        <StackLine />
        <button type="button" style={button} data-testid="push-next" onClick={() => pushPage(next)}>
          push {next}
        </button>
        <button
          type="button"
          style={button}
          data-testid="push-remove-until-root"
          onClick={() =>
            void routeFor(NAV_PAGE, { label: 'Z' }).then((route) =>
              navigator.pushAndRemoveUntil(route, (r) => r.settings.name === NAV_ROOT),
            )
          }
        >
          push Z, 清到根页
        </button>
        <button
          type="button"
          style={button}
          data-testid="pop-until-root"
          onClick={() => navigator.popUntil((r) => r.settings.name === NAV_ROOT)}
        >
          pop 到根页
        </button>
      </div>
    </HarnessFrame>
  );
}

/** A page that asks before back takes it away: "no" keeps it, whichever back it was. */
export function VetoPage() {
  const context = useBuildContext();
  const [asked, setAsked] = useState(0);
  // The returned promise holds the back until the dialog is answered: true lets the page go, false
  // keeps it. The counter rises before the answer, so two backs both refused read "asked 2".
  useWillPop(() => {
    setAsked((n) => n + 1);
    return ask(context, '确定要离开吗？');
  });
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>拦截返回 Back veto</p>
        <div data-testid="veto-asked" style={output}>
          asked {asked}
        </div>
      </div>
    </HarnessFrame>
  );
}

/** The only page of its own container: popping it closes the container with the result. */
export function ResultChildPage() {
  const { navigator } = useBuildContext();
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>新容器 New container</p>
        <button
          type="button"
          style={button}
          data-testid="pop-with-result"
          onClick={() => navigator.pop({ picked: 'blue' })}
        >
          带结果返回
        </button>
      </div>
    </HarnessFrame>
  );
}

/** Opened by the host as a transparent container: the page below shows around the card. */
export function TransparentPage() {
  const { navigator } = useBuildContext();
  return (
    <div style={styles.scrim}>
      <div style={styles.dialogBox} data-testid="transparent-card">
        <p>透明容器</p>
        <button type="button" style={button} onClick={() => navigator.pop()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/**
 * Read only while a component renders, by which time the module has finished loading, so it can
 * stand below its users. The "as const" keeps values such as 'absolute' as literal types, which
 * the style props require.
 */
const styles = {
  dialogBox: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: '35%',
    padding: 16,
    borderRadius: 12,
    background: '#fff',
    textAlign: 'center',
  },
  scrim: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.3)' },
} as const;
