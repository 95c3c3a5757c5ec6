/*
 * Draws a fixed set of bubbles for comparing arrow side, arrow size, corner radius and padding by
 * eye. Each entry pairs a caption with the full props of one bubble, and the page maps over the
 * list, so a new case needs only a new entry. Nothing here holds state or reacts to input.
 */
import { BubbleArrowDirection, BubbleWidget, type BubbleWidgetProps } from '../../../src/car_middle';
import { color } from '../../../src/platform/color';
import { BelowStatusBar } from '../below_status_bar';
import { card, title } from '../platform/harness_styles';

/**
 * White by default for the dark and saturated fills; the pale bubble passes a dark tone, or its
 * text would hardly show.
 */
const text = (value: string, tone = '#ffffff') => <span style={{ fontSize: 13, color: tone }}>{value}</span>;

/**
 * The caption doubles as the React key, so it has to be unique in the list. The left-arrow case
 * passes -1 as length where the others pass a positive number, and the last case sets arrHeight to
 * 0, captioned as a plain rounded rectangle.
 */
const EXAMPLES: [string, BubbleWidgetProps][] = [
  [
    '上箭头 · arrHeight 7 · length 70 · radius 8',
    {
      width: 220,
      height: 36,
      color: color(0xff242729),
      direction: BubbleArrowDirection.top,
      arrHeight: 7,
      length: 70,
      radius: 8,
      innerPadding: 0,
      rightPadding: 0,
      child: text('预计多付 3 元，可更快应答'),
    },
  ],
  [
    '上箭头 · 90° · arrHeight 6 · length 20 · radius 4',
    {
      width: 160,
      height: 30,
      color: color(0xfff0f3f5),
      direction: BubbleArrowDirection.top,
      arrHeight: 6,
      length: 20,
      radius: 4,
      innerPadding: 0,
      rightPadding: 0,
      arrAngle: 90,
      child: text('拼成省 5 元', '#242729'),
    },
  ],
  [
    '左箭头 · 居中',
    {
      width: 180,
      height: 48,
      color: color(0xff0088ff),
      direction: BubbleArrowDirection.left,
      arrHeight: 8,
      length: -1,
      radius: 10,
      innerPadding: 10,
      rightPadding: 12,
      child: text('司机已到达上车点'),
    },
  ],
  [
    '下箭头 · length 16',
    {
      width: 200,
      height: 44,
      color: color(0xffff9b1c),
      direction: BubbleArrowDirection.bottom,
      arrHeight: 8,
      length: 16,
      radius: 8,
      innerPadding: 8,
      rightPadding: 12,
      child: text('高峰期加价 1.2 倍'),
    },
  ],
  [
    'arrHeight 0 · 圆角矩形',
    {
      width: 200,
      height: 40,
      color: color(0xff00b86b),
      direction: BubbleArrowDirection.right,
      arrHeight: 0,
      length: 10,
      radius: 20,
      innerPadding: 8,
      rightPadding: 16,
      child: text('无箭头'),
    },
  ],
];

/** The bubble view's examples, each with its parameters. */
function BubblePage() {
  return (
    <BelowStatusBar style={{ padding: 16 }} testId="bubble-harness">
      <h2 style={title}>气泡</h2>
      {EXAMPLES.map(([label, props]) => (
        <div key={label} style={card}>
          <div style={{ fontSize: 12, marginBottom: 8 }}>{label}</div>
          <BubbleWidget {...props} />
        </div>
      ))}
    </BelowStatusBar>
  );
}

export const bubblePage = () => <BubblePage />;
