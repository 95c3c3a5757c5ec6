/*
 * Lays out title bars in several configurations and provides a separate page for trying a bar's
 * default back. In the gallery part, back buttons, actions and icons only raise a toast naming
 * what was tapped, so nothing navigates by accident. The one exception is the trigger at the end,
 * which pushes the demo route. That page can push the same route again, which gives a stack on
 * which first and later pages can be compared.
 */
import type { CSSProperties } from 'react';
import type { BuildContext } from '../../../src/platform/navigation';
import { useBuildContext } from '../../../src/platform/navigation';
import { RouteBuilderGlue } from '../../../src/shell/route_builder_glue';
import { IxoIconTitle, IxoPalette, IxoTitleBar, IxoTitleIcons, R, TextToast } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';
import { titleBarDemoRoute } from './ui_kit_routes';

/** The route of a page whose bar keeps its default back, for trying that back for real. */

const say = (context: BuildContext, text: string) => void new TextToast(context, text).show();

/**
 * Static content for the bar's bottom slot: the first label is bold as if selected, and taps do
 * nothing. Its height of 48 has to agree with the preferredHeight passed along with it.
 */
function Tabs() {
  return (
    <div style={styles.tabs}>
      {['全部', '进行中', '已完成'].map((tab, index) => (
        <span
          key={tab}
          style={{ ...R.textStyles.F3({ color: IxoPalette.white }), fontWeight: index === 0 ? 700 : 400 }}
        >
          {tab}
        </span>
      ))}
    </div>
  );
}

function TitleBars() {
  const context = useBuildContext();
  // Returns a handler instead of running one, so back('dark') can be passed during render and the
  // toast appears only on a tap.
  const back = (which: string) => () => say(context, `${which}: backAction`);
  const action = (label: string) => (
    <button type="button" style={styles.action} onClick={() => say(context, label)}>
      {label}
    </button>
  );
  return (
    <div data-testid="kit-title-bars" style={styles.stack}>
      <div style={styles.caption}>IxoTitleBar 默认 (dark)</div>
      <IxoTitleBar title="我的钱包" backAction={back('dark')} primary={false} />
      <div style={styles.caption}>brightness light + actions (endSpacing 16)</div>
      <IxoTitleBar
        title="设置"
        brightness="light"
        endSpacing={16}
        actions={[action('保存')]}
        backAction={back('light')}
        primary={false}
      />
      <div style={styles.caption}>长标题: 省略号, 仍在屏幕居中</div>
      <IxoTitleBar
        title="这是一个非常非常长的页面标题，超出部分显示省略号"
        actions={[action('帮助')]}
        backAction={back('long')}
        primary={false}
      />
      <div style={styles.caption}>bottom 48 高 (preferredHeight 92)</div>
      <IxoTitleBar
        title="订单"
        bottom={{ preferredHeight: 48, child: <Tabs /> }}
        backAction={back('bottom')}
        primary={false}
      />
      <div style={styles.caption}>IxoIconTitle (给了 5 个图标, 只显示 3 个)</div>
      <IxoIconTitle
        title="骑行卡详情"
        onBack={() => say(context, 'onBack')}
        icons={[1, 2, 3, 4, 5].map((n) => ({
          image: IxoTitleIcons.shareBlack,
          // Each icon uses the same image, so the number in the toast is what tells which of them
          // was tapped.
          onTap: () => say(context, `图标 ${n}`),
        }))}
      />
      <div style={styles.row}>
        <Trigger
          testId="kit-title-bar-open"
          label="打开带默认返回的页面"
          onClick={() => void RouteBuilderGlue.instance.push(titleBarDemoRoute)}
        />
      </div>
    </div>
  );
}

/** A page whose bar keeps its default back: the first page closes its container, a later one pops. */
export function TitleBarDemoPage() {
  const context = useBuildContext();
  // Worked out from this page's own route, so a second copy pushed on top reads as a later page
  // while the one below is still the first.
  const depth = context.navigator.isFirst(context.route) ? '容器首页' : '后续页面';
  return (
    <div style={styles.page}>
      <IxoTitleBar title={`默认返回 · ${depth}`} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span data-testid="kit-title-bar-depth" style={R.textStyles.F3()}>
          {depth}
        </span>
        <Trigger
          testId="kit-title-bar-push"
          label="再推一页"
          onClick={() => void RouteBuilderGlue.instance.push(titleBarDemoRoute)}
        />
      </div>
    </div>
  );
}

export const titleBarSection: GallerySection = {
  id: 'title-bar',
  title: '标题栏: IxoTitleBar, IxoIconTitle',
  // Rendered as an element rather than called as a function, because TitleBars uses a hook and
  // needs a component of its own to run in.
  render: () => <TitleBars />,
};

/**
 * Declared below the components that use it. That works because they read it only while rendering,
 * after the module has finished loading; using it in top-level code above this line would throw.
 * The satisfies check validates each entry as CSS yet keeps the exact keys, so a misspelt style
 * name fails to compile.
 */
const styles = {
  // The bars span the screen; the texts between them keep the page's margin.
  stack: { display: 'flex', flexDirection: 'column', margin: '0 -16px' },
  caption: { ...galleryStyles.caption, marginLeft: 16, marginRight: 16 },
  row: { ...galleryStyles.row, padding: '8px 16px 0' },
  tabs: { height: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-around' },
  action: {
    height: 44,
    padding: '0 4px',
    border: 'none',
    background: 'transparent',
    color: 'inherit',
    fontSize: 15,
    fontFamily: 'inherit',
  },
  page: { position: 'absolute', inset: 0, background: IxoPalette.paleGrey },
} satisfies Record<string, CSSProperties>;
