/*
 * Lists the kit's dialogs as a table of variants, each with an id, a label and a function that
 * opens it. The section turns the table into a row of triggers and hands each open function the
 * context of the page at click time. Callbacks inside a dialog mostly use the context passed to
 * them, named at, to show a toast or to pop the dialog. A new case needs only a new table entry,
 * as the trigger and its test id follow from it.
 */
import type { BuildContext } from '../../../src/platform/navigation';
import { useBuildContext } from '../../../src/platform/navigation';
import {
  IxoBaseDialog,
  IxoBottomButtons,
  IxoButton,
  IxoButtonDialog,
  IxoDialogBodySite,
  IxoPalette,
  R,
  TextToast,
} from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

/**
 * Gives 24 numbered lines, from "1. " for index 0 to "24. " for index 23, joined by newlines so
 * that the text is long enough for the overflow variant.
 */
const longContent = Array.from(
  { length: 24 },
  (_, i) => `${i + 1}. 还车前请确认车辆停放在运营区域内的停车点，并已落锁。`,
).join('\n');

/**
 * The context decides where the toast is shown, so callers choose between the one a button hands
 * them and the page's own. The result of show is dropped, which lets this serve as a plain
 * callback.
 */
const tell = (context: BuildContext, message: string) => void new TextToast(context, message).show();

/** Each variant opens on the page's own navigator. */
const variants: { id: string; label: string; open: (context: BuildContext) => void }[] = [
  {
    id: 'confirm',
    label: '标题 + 内容 + 两个按钮',
    // The main callback only shows a toast and never pops, which demonstrates that closing is left
    // to the callback.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="确定"
          auxText="取消"
          onMainTap={({ context: at }) => tell(at, '主按钮不会自己关闭弹窗')}
        />,
        { title: '结束行程', content: '确定要结束本次行程吗？' },
      ).show(context),
  },
  {
    id: 'main-closes',
    label: '主按钮自己关闭',
    // Passes no auxText, and the callback pops through the context it is given, so this variant
    // closes on its main button.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="好的"
          onMainTap={({ context: at }) => at.navigator.pop()}
        />,
        { title: '提示', content: '只有一个主按钮，点击后由回调关闭弹窗。' },
      ).show(context),
  },
  {
    id: 'stacked',
    label: '按钮上下排列 (主按钮文字过长)',
    // The direction is still horizontal, as in the confirm variant; only the main text is longer.
    // Shortening that text would lose the case the label describes.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="我已阅读并同意继续"
          auxText="暂不需要"
          onMainTap={({ context: at }) => at.navigator.pop()}
        />,
        {
          title: '用户协议',
          content: '请阅读并同意用户协议与隐私政策后继续使用骑行服务，否则将无法开锁用车。',
        },
      ).show(context),
  },
  {
    id: 'vertical',
    label: '竖直方向',
    // Here the vertical layout is asked for outright, unlike the stacked variant, which depends on
    // the length of its text.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="vertical"
          mainText="去支付"
          auxText="稍后再说"
          onMainTap={({ context: at }) => at.navigator.pop()}
        />,
        { title: '待支付订单', content: '您有一笔未支付的订单。' },
      ).show(context),
  },
  {
    id: 'no-title',
    label: '无标题',
    // Leaves out the title and turns the top close icon off, so the main button's pop is the way
    // out that this variant itself provides.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="知道了"
          onMainTap={({ context: at }) => at.navigator.pop()}
        />,
        { content: '没有标题时内容上方留出 24 的间距。', hasTopCloseIcon: false },
      ).show(context),
  },
  {
    id: 'not-dismissible',
    label: '点遮罩不关闭',
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons direction="horizontal" mainText="确定" auxText="取消" onMainTap={() => {}} />,
        {
          title: '点遮罩不会关闭',
          content: '只能用按钮、右上角关闭或返回键关闭。',
          barrierDismissible: false,
        },
      ).show(context),
  },
  {
    id: 'overflow',
    label: '长内容 (滚动 + 渐隐)',
    // Same shape as the single-button variants, with longContent as the only thing that sets it
    // apart.
    open: (context) =>
      new IxoButtonDialog(
        <IxoBottomButtons
          direction="horizontal"
          mainText="我知道了"
          onMainTap={({ context: at }) => at.navigator.pop()}
        />,
        { title: '还车须知', content: longContent },
      ).show(context),
  },
  {
    id: 'base-units',
    label: 'IxoBaseDialog: 四个位置的插入视图',
    // Uses the base dialog directly: a list of views, each tagged with the site it goes to, then
    // the title, then the options. The bottom area is a node supplied here, so its button has to
    // pop the dialog itself.
    open: (context) =>
      new IxoBaseDialog(
        [
          { site: IxoDialogBodySite.TopOfTitle, view: <Unit text="TopOfTitle" /> },
          { site: IxoDialogBodySite.TopOfContent, view: <Unit text="TopOfContent" /> },
          { site: IxoDialogBodySite.TopOfActions, view: <Unit text="TopOfActions" /> },
          { site: IxoDialogBodySite.TopOfRemark, view: <Unit text="TopOfRemark" /> },
        ],
        '插入视图',
        {
          content: '标题、内容与底部之间可以插入调用方自己的视图。',
          actions: (
            <div style={{ padding: '16px 16px 24px' }}>
              <IxoButton
                text="关闭"
                onTap={({ context: at }) => at.navigator.pop()}
                width={288}
                testId="kit-dialog-base-close"
              />
            </div>
          ),
        },
      ).show(context),
  },
  {
    id: 'bottom-close',
    label: '底部圆形关闭按钮 (带回调)',
    // The first argument is the list of inserted views, undefined here because this variant has
    // none. With the top icon off, the bottom icon is the close control on show.
    open: (context) =>
      new IxoBaseDialog(undefined, '活动弹窗', {
        content: '底部关闭按钮的回调决定是否关闭：这里先提示，再关闭。',
        hasTopCloseIcon: false,
        hasBottomCloseIcon: true,
        // This callback takes no context, so it uses the page's context captured by open. The
        // dialog was shown on that same context, so popping its navigator reaches the dialog.
        onTapBottomCloseIcon: () => {
          tell(context, '底部关闭按钮的回调');
          // Without this pop the bottom icon would only show the toast, as its callback decides
          // whether to close.
          context.navigator.pop();
        },
        actions: <div style={{ height: 24 }} />,
      }).show(context),
  },
];

/**
 * A tinted strip that prints the name of the site it was inserted at, so a view that lands in the
 * wrong place can be told by its text.
 */
function Unit({ text }: { text: string }) {
  return (
    <div
      style={{
        ...R.textStyles.F1(IxoPalette.primaryBlue),
        padding: 6,
        margin: 4,
        background: IxoPalette.paleGrey,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The context is read here because a hook can't run inside a click handler. The gallery test
 * clicks every button whose id starts with kit-dialog-, expects exactly two routes and pops one,
 * so each variant must push a single route.
 */
function Dialogs() {
  const context = useBuildContext();
  return (
    <div style={galleryStyles.row}>
      {variants.map((variant) => (
        <Trigger
          key={variant.id}
          testId={`kit-dialog-${variant.id}`}
          label={variant.label}
          onClick={() => variant.open(context)}
        />
      ))}
    </div>
  );
}

export const dialogSection: GallerySection = {
  id: 'dialogs',
  title: '弹窗: IxoButtonDialog, IxoBaseDialog',
  render: () => <Dialogs />,
};
