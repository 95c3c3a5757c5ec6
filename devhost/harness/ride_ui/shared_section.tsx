/*
 * Shows the ride shared views and helpers as gallery sections, each in the states worth comparing
 * by eye or by test id. The sections are independent components with fixed sample data, and the
 * exported list at the end gives each an id, a title and a render function. Their state is local
 * to the section, except for the tap counter in the utilities, which goes through RideCommonTool's
 * stored count.
 */
import { useEffect, useState } from 'react';
import { color } from '../../../src/platform/color';
import { useBuildContext } from '../../../src/platform/navigation';
import { RideDynamicPromotedDesc } from '../../../src/ride/ixo_ride_engine';
import {
  checkPriceNotZero,
  type DecorationName,
  formatPrice,
  fullWidth,
  getFixedNumString,
  intExtension,
  RideCardController,
  RideCardProgressBar,
  RideCommonTool,
  RideHeadSkin,
  RidePreferentialWidget,
  removeDecimalZero,
  StringHandleUtil,
  type TextStyleName,
  UIAdapterUtil,
  Values,
  ZVRollingTextAnim,
} from '../../../src/ride/shared';
import { galleryStyles, Trigger } from '../ui_kit/gallery_section';

/**
 * Draws a sample for each key of the two style tables, so a style added to Values shows up here by
 * itself. The casts are needed because Object.keys is typed as returning plain strings.
 */
function Palette() {
  const styles = Values.textStyles;
  const boxes = Values.decorations;
  return (
    <>
      {(Object.keys(styles) as TextStyleName[]).map((name) => (
        <div key={name} style={styles[name]}>
          {name} 骑行 12.50
        </div>
      ))}
      <div style={{ ...galleryStyles.row, background: color(0xfff0f3f5), padding: 12, marginTop: 8 }}>
        {(Object.keys(boxes) as DecorationName[]).map((name) => (
          <div key={name} style={{ ...boxes[name], width: 96, height: 40, fontSize: 10, padding: 4 }}>
            {name}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Mounts the second number only after a tap, so that it appears when the first one has already
 * been on screen. The trigger's label states the expected result: the second one no longer rolls.
 */
function Rolling() {
  const [second, setSecond] = useState(false);
  return (
    <div style={galleryStyles.row}>
      <div data-testid="ride-rolling-first">
        <ZVRollingTextAnim value={5} target={3.5} />
      </div>
      {second ? (
        <div data-testid="ride-rolling-second">
          <ZVRollingTextAnim value={9} target={6.8} />
        </div>
      ) : (
        <Trigger testId="ride-rolling-add" label="再放一个 (不再滚动)" onClick={() => setSecond(true)} />
      )}
    </div>
  );
}

/**
 * Shows the card container with activity cards and with task rows, then the progress bar on its
 * own.
 */
function Cards() {
  // One counter for both containers, so a tap on either "more" raises the same number.
  const [more, setMore] = useState(0);
  // The index starts at 0, so the first card reads 活动 1. With border-box the padding counts
  // towards the 72 px height, which matches the contentHeight passed to the container below.
  const item = (index: number) => (
    <div
      style={{
        ...Values.decorations.card12ShadowGrey,
        width: 120,
        height: 72,
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <div style={Values.textStyles.dark14}>活动 {index + 1}</div>
      <div style={Values.textStyles.grey12}>骑行领红包</div>
    </div>
  );
  // The first row is partly done at 3 of 10 and the others are complete. Index 3, for example,
  // gives task 4 with 6 rides and a full bar.
  const task = (index: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', paddingRight: 16 }}>
      <span style={Values.textStyles.dark14}>
        任务 {index + 1}：骑行 {index + 3} 次
      </span>
      <RideCardProgressBar
        total={10}
        finished={index === 0 ? 3 : 10}
        text={index === 0 ? '3/10' : '已完成'}
      />
    </div>
  );
  // The three bars at the bottom cover the range with a total of 10: 0 for empty, 3 for partial
  // and 10 for full.
  return (
    <div style={{ background: color(0xfff0f3f5), padding: '12px 0', display: 'grid', gap: 12 }}>
      <RideCardController
        title="骑行活动"
        itemCount={5}
        contentHeight={72}
        itemBuilder={item}
        onMore={() => setMore((n) => n + 1)}
      />
      <RideCardController
        title="骑行任务"
        itemCount={5}
        contentHeight={60}
        itemBuilder={task}
        onMore={() => setMore((n) => n + 1)}
        isTaskCard
      />
      <p data-testid="ride-card-more-count" style={{ ...galleryStyles.caption, margin: '0 12px' }}>
        「更多」点击 {more} 次
      </p>
      <div style={{ display: 'grid', gap: 8, padding: '0 12px' }}>
        {[0, 3, 10].map((finished) => (
          <div key={finished} data-testid={`ride-progress-${finished}`}>
            <RideCardProgressBar total={10} finished={finished} text={`${finished}/10`} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The two fees, 1.5 and 0.5, add up to the 2 yuan named in the labels below; change them together.
 */
const discounts = [
  RideDynamicPromotedDesc.fromJson({ promoType: 1, promoFee: 1.5, promoId: 'p1', promoTitle: '新用户立减' }),
  RideDynamicPromotedDesc.fromJson({ promoType: 2, promoFee: 0.5, promoId: 'p2', promoTitle: '会员折扣' }),
];

/**
 * Compares a plain label, a member label with its own colours, and an empty text. All three get
 * the same discount list, so the third differs from the first only in its text. Its dashed outline
 * and minimum height keep the spot visible even if the widget takes up no space.
 */
function Discounts() {
  return (
    <div style={{ display: 'grid', gap: 12, justifyItems: 'start' }}>
      <div data-testid="ride-discount-plain">
        <RidePreferentialWidget
          discountText="已优惠2元"
          discountList={discounts}
          biz="1"
          isMember={false}
          memberIconUrl=""
          bgColor={undefined}
          borderColor={undefined}
        />
      </div>
      <div data-testid="ride-discount-member">
        <RidePreferentialWidget
          discountText="会员已省2元"
          discountList={discounts}
          biz="2"
          isMember
          memberIconUrl=""
          bgColor="#1A0088FF"
          borderColor="#99C5DDF5"
        />
      </div>
      <div
        data-testid="ride-discount-empty"
        style={{ outline: `1px dashed ${color(0xffbcc4cc)}`, minHeight: 4 }}
      >
        <RidePreferentialWidget
          discountText=""
          discountList={discounts}
          biz="1"
          isMember={false}
          memberIconUrl=""
          bgColor={undefined}
          borderColor={undefined}
        />
      </div>
    </div>
  );
}

function HeadSkins() {
  // Shared by both skins below, so a skin that falls back looks the same whatever the cause.
  const fallback = (
    <div
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color(0xffe6f4ff),
      }}
    >
      没有头图时的替代视图
    </div>
  );
  // The negative side margins widen the skins by 16 px on each side, past the section's content
  // box. The first skin has no image address and the second has one, which shows both paths.
  return (
    <div style={{ display: 'grid', gap: 8, margin: '0 -16px' }}>
      <RideHeadSkin imageUrl={undefined} fallback={fallback} />
      <RideHeadSkin imageUrl="/sandbox-images/picture" fallback={fallback} />
    </div>
  );
}

/**
 * Lists helper calls beside their live results and adds a button that raises a stored count.
 */
function Utilities() {
  const context = useBuildContext();
  // Undefined means no tap since the page opened, which is shown differently from a count of 0.
  // The stored value is not read until the first tap.
  const [count, setCount] = useState<number | undefined>(undefined);
  // The adapter is initialised from the page's context in an effect, again whenever that context
  // changes. The arrow returns init's result, so if that is a function React runs it as the
  // cleanup.
  useEffect(() => UIAdapterUtil.instance.init(context), [context]);
  // The first element is the call as text and serves as label, React key and test id, so each must
  // be unique. It is not evaluated: when an argument changes, change both the text and the real
  // call.
  const rows: [string, string][] = [
    ['removeDecimalZero("100.00")', removeDecimalZero('100.00')],
    ['removeDecimalZero("10.10")', removeDecimalZero('10.10')],
    ['checkPriceNotZero("0.01")', String(checkPriceNotZero('0.01'))],
    ['formatPrice(0.456)', formatPrice(0.456)],
    ['fullWidth("a b c")', String(fullWidth('a b c'))],
    ['getFixedNumString("骑行愉快每一天", 4)', getFixedNumString('骑行愉快每一天', 4)],
    ['textWithDefault("", 默认)', StringHandleUtil.textWithDefault('', { defaultText: '默认' })],
    ['adjustW(10)', intExtension.adjustW(10).toFixed(2)],
    ['adjustH(10)', intExtension.adjustH(10).toFixed(2)],
  ];
  return (
    <>
      <table style={{ fontSize: 12, borderCollapse: 'collapse' }}>
        <tbody>
          {rows.map(([call, result]) => (
            <tr key={call}>
              <td style={{ padding: '2px 8px 2px 0', color: color(0xff5a6066) }}>{call}</td>
              <td data-testid={`ride-util-${call}`}>{result}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div style={{ ...galleryStyles.row, marginTop: 8 }}>
        <Trigger
          testId="ride-count-add"
          label="计数 +1"
          onClick={async () => {
            // The new count starts from the stored value, not from the state, so it carries on
            // from earlier saves: with 4 stored, a tap saves 5 and then shows 5. The label changes
            // only after the save has finished, so a failed save leaves the old text in place.
            const next = (await RideCommonTool.getCount('ride_gallery_count')) + 1;
            await RideCommonTool.saveCount('ride_gallery_count', next);
            setCount(next);
          }}
        />
        <span data-testid="ride-count" style={galleryStyles.caption}>
          {count === undefined ? '未计数' : `已计数 ${count}`}
        </span>
      </div>
    </>
  );
}

/**
 * The ids are separate from the titles and must stay unique among all sections, since the gallery
 * page puts these in one list with the popup and UI library sections.
 */
export const sharedSections = [
  { id: 'values', title: '文字样式与装饰 (Values)', render: () => <Palette /> },
  { id: 'rolling', title: '滚动数字', render: () => <Rolling /> },
  { id: 'cards', title: '卡片容器与进度条', render: () => <Cards /> },
  { id: 'discount', title: '动态优惠标签', render: () => <Discounts /> },
  { id: 'head-skin', title: '页头皮肤', render: () => <HeadSkins /> },
  { id: 'utils', title: '格式化与屏幕适配', render: () => <Utilities /> },
];
