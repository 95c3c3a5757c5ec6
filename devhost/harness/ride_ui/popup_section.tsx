/*
 * Builds a gallery section of triggers that each open a ride popup in a different configuration. A
 * variant's make function gets a callback for reporting taps and returns a fresh popup, which the
 * trigger then shows in the page's build context. Each button reports its text and dismisses the
 * popup, and the last report stays visible under the triggers.
 */
import { useState } from 'react';
import type { BuildContext } from '../../../src/platform/navigation';
import { useBuildContext } from '../../../src/platform/navigation';
import { IxoButtonGroup, IxoPopupWindow } from '../../../src/ride/ui_libs';
import { galleryStyles, Trigger } from '../ui_kit/gallery_section';

/**
 * Thirty numbered lines, enough text to make the popup body scroll.
 */
const longBody = Array.from(
  { length: 30 },
  (_, i) => `${i + 1}. 请将车辆停放在运营区域内的停车点，关锁后再离开，否则可能产生调度费用。`,
).join('\n');

type Tell = (line: string) => void;

/**
 * make runs on every tap, so no popup instance is shown twice.
 */
interface Variant {
  readonly id: string;
  readonly label: string;
  readonly make: (tell: Tell) => IxoPopupWindow;
}

/** A popup whose every button says what it was and closes it. */
function popupWith(
  tell: Tell,
  title: string,
  texts: readonly string[],
  buttonCount: number,
  options: ConstructorParameters<typeof IxoPopupWindow>[2] = {},
): IxoPopupWindow {
  // Returns the handler instead of running it. It refers to popup, which is declared further down;
  // that works because the handler runs only on a tap, after popup has been assigned.
  const tap = (text: string) => () => {
    tell(`点击了「${text}」`);
    popup.dismiss();
  };
  // Texts that are not given stay undefined, and their callbacks are left undefined with them. For
  // ['继续骑行', '申请退款'] the first two buttons get handlers and the third gets neither text nor
  // callback.
  const [first = '', second, third] = texts;
  const group = new IxoButtonGroup(tap(first), first, {
    buttonCount,
    secondBtnText: second,
    secondBtnCallback: second === undefined ? undefined : tap(second),
    thirdBtnText: third,
    thirdBtnCallback: third === undefined ? undefined : tap(third),
  });
  const popup: IxoPopupWindow = new IxoPopupWindow(group, title, options);
  return popup;
}

const variants: readonly Variant[] = [
  {
    id: 'one',
    label: '一个按钮',
    make: (tell) =>
      popupWith(tell, '还车成功', ['我知道了'], 1, { bodyText: '本次骑行已结束，费用将从余额中扣除。' }),
  },
  {
    id: 'two',
    label: '两个按钮 + 提示 + 关闭',
    make: (tell) => {
      // Kept in a variable because the close callback has to dismiss this very popup.
      const popup: IxoPopupWindow = popupWith(tell, '确认结束行程？', ['继续骑行', '申请退款'], 2, {
        bodyText: '车辆不在停车点内，结束行程将收取调度费，您可以骑行到附近停车点再还车。',
        tipText: '还车前请阅读《停车规范》',
        highlightText: '《停车规范》',
        // Reports the tap but leaves the popup open, unlike the buttons and the close control.
        tipCallback: () => tell('点击了提示中的「停车规范」'),
        cancelVisible: true,
        cancelCallback: () => {
          tell('点击了关闭');
          popup.dismiss();
        },
      });
      return popup;
    },
  },
  {
    id: 'three',
    label: '三个按钮',
    make: (tell) =>
      popupWith(tell, '选择还车方式', ['就近还车', '导航到停车点', '暂不还车'], 3, {
        bodyText: '附近 200 米内有 3 个停车点。',
      }),
  },
  {
    id: 'four',
    label: 'buttonCount 4 (两个竖排)',
    // The count is passed separately from the texts: 4 here selects a layout for two stacked
    // buttons, not four buttons.
    make: (tell) =>
      popupWith(tell, '开锁失败', ['重新开锁', '换一辆车'], 4, { bodyText: '请靠近车辆后重试。' }),
  },
  {
    id: 'tall',
    label: '长内容 (滚动 + 渐隐)',
    make: (tell) => popupWith(tell, '停车须知', ['我已阅读'], 1, { bodyText: longBody }),
  },
  {
    id: 'image',
    label: '网络图片',
    make: (tell) =>
      popupWith(tell, '新车上线', ['去看看'], 1, {
        bodyText: '全新车型已在本市投放。',
        bodyImage: '/sandbox-images/picture',
      }),
  },
  { id: 'title-only', label: '只有标题', make: (tell) => popupWith(tell, '网络开小差了', ['好的'], 1) },
];

function PopupTriggers() {
  const context: BuildContext = useBuildContext();
  // Holds only the latest line; setLog itself is handed to the variants as their tell callback.
  const [log, setLog] = useState('还没有点击');
  return (
    <>
      <div style={galleryStyles.row}>
        {variants.map((variant) => (
          <Trigger
            key={variant.id}
            testId={`ride-popup-${variant.id}`}
            label={variant.label}
            onClick={() => variant.make(setLog).show(context)}
          />
        ))}
      </div>
      <p data-testid="ride-popup-log" style={galleryStyles.caption}>
        {log}
      </p>
    </>
  );
}

export const popupSection = { id: 'popup', title: '底部弹窗与按钮组', render: () => <PopupTriggers /> };
