/*
 * Renders the battery page's cards with Testing Library and checks the texts, pictures and
 * callbacks a user would meet. Cell entries and records are built through their fromJson, so a
 * null or missing field reaches a card as it would from a reply. Taps are caught by mock functions
 * handed in as props. The use card is put inside onTestPage, the other cards are rendered bare.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { onTestPage } from '../../core/testing/page_context';
import {
  EvcBatteryDetailFunctionValueInfo,
  EvcBatterySuperviseRecordItem,
} from '../res/evc_battery_detail_res';
import { BatteryDetailBaseInfoWidget, BatteryDetailUseStatusWidget } from './battery_detail_cards';
import { EVCBatteryEasyChangeBatteryWidget } from './evc_battery_easy_change_battery_widget';
import { EVCBatteryDetailAbnormalRecordWidget } from './evc_battery_record_widgets';

/**
 * Marks the entry for display and gives it a unit; the fields are spread last, so a case can
 * override either.
 */
const entry = (fields: Record<string, unknown>) =>
  EvcBatteryDetailFunctionValueInfo.fromJson({ display: true, functionUnit: '%', ...fields });
/**
 * Each value equals the entry's index, so a shown "1%" tells which entry it came from.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    entry({ functionCode: `c${i}`, functionValue: String(i), functionDesc: `d${i}` }),
  );
const noop = () => {};
/**
 * A cell's text joins digits and unit without a space, "80" and "%" giving "80%". The query throws
 * when there is no cell.
 */
const values = () => screen.getAllByTestId('battery-value').map((node) => node.textContent);

describe('the value cells', () => {
  // -1 parses but lies below 0, 3.5 is no integer, and empty or null is refused before parsing;
  // "0" is a non-empty string and passes. Each entry has the unit %, so a bare dash also shows
  // that the unit is dropped with the value.
  it.each([
    ['-1', '-'],
    ['', '-'],
    [null, '-'],
    ['3.5', '-'],
    ['0', '0%'],
    ['80', '80%'],
  ])('show %j as %j', (functionValue, shown) => {
    render(
      <BatteryDetailBaseInfoWidget
        functionValueList={[entry({ functionValue })]}
        onInfoTap={noop}
        onFunctionTap={noop}
      />,
    );
    expect(values()).toEqual([shown]);
  });

  it('show only entries marked for display, at most two on the battery card and four on the use card', () => {
    // Display false, display null (read as unset) and a gap in the list. On the battery card they
    // come first, so cutting to two before filtering would leave it without cells.
    const hidden = [entry({ display: false }), entry({ display: null }), undefined];
    const { unmount } = render(
      <BatteryDetailBaseInfoWidget
        functionValueList={[...hidden, ...entries(3)]}
        onInfoTap={noop}
        onFunctionTap={noop}
      />,
    );
    expect(values()).toEqual(['0%', '1%']);
    // The queries search the whole document, so this card's cells would be counted with the next
    // one's.
    unmount();
    render(
      onTestPage(
        <BatteryDetailUseStatusWidget
          functionValueList={[...entries(2), ...hidden, ...entries(5).slice(2)]}
          onGuideTap={noop}
          onFunctionTap={noop}
        />,
      ),
    );
    expect(values()).toEqual(['0%', '1%', '2%', '3%']);
  });
});

describe('BatteryDetailBaseInfoWidget', () => {
  // Only a true batteryBound shows the chips: left undefined, the prompt appears although a model
  // and type are given. An empty model drops its own chip and leaves the type.
  it.each([
    ['not bound', undefined, 'M1', 'T1', ['请完善电池信息，提高电量准确性', '去完善']],
    ['bound', true, 'M1', 'T1', ['型号:M1', '类型:T1']],
    ['bound without a model', true, '', 'T1', ['类型:T1']],
  ])('shows its top line %s', (_case, batteryBound, batteryModel, batteryTypeText, texts) => {
    const onInfoTap = vi.fn();
    render(
      <BatteryDetailBaseInfoWidget
        batteryBound={batteryBound}
        batteryModel={batteryModel}
        batteryTypeText={batteryTypeText}
        onInfoTap={onInfoTap}
        onFunctionTap={noop}
      />,
    );
    // No value list is given, so the top line is the card's only button.
    const top = screen.getAllByRole('button')[0] as HTMLElement;
    expect(top.textContent).toBe(texts.join(''));
    fireEvent.click(top);
    expect(onInfoTap).toHaveBeenCalledOnce();
  });

  // Status 5 lies between the charging ones and is not one of them, so a plain range check from 2
  // to 6 would fail here.
  it.each([
    [2, true],
    [6, true],
    [5, false],
    [undefined, false],
  ])('marks the first cell charging for status %s: %s', (chargeStatus, plug) => {
    const onFunctionTap = vi.fn();
    render(
      <BatteryDetailBaseInfoWidget
        chargeStatus={chargeStatus}
        functionValueList={entries(2)}
        onInfoTap={noop}
        onFunctionTap={onFunctionTap}
      />,
    );
    expect(screen.queryAllByAltText('充电中')).toHaveLength(plug ? 1 : 0);
    fireEvent.click(screen.getByText('d1'));
    expect(onFunctionTap.mock.calls[0]?.[0]?.functionCode).toBe('c1');
  });
});

describe('BatteryDetailUseStatusWidget', () => {
  const points = [{ time: '0', value: '0.5', status: 1 }];

  // With showCurve false the points are ignored and the legend goes too. With it true the legend
  // stays, and the list's length picks the picture or the curve.
  it.each([
    [false, points, false, false, false],
    [true, [], true, true, false],
    [true, points, true, false, true],
  ])(
    'with showCurve %s and %j points: legend %s, no-data picture %s, curve %s',
    async (showCurve, list, legend, noData, curve) => {
      render(
        onTestPage(
          <BatteryDetailUseStatusWidget
            titleText="电池使用"
            showCurve={showCurve}
            detailDataList={list}
            onGuideTap={noop}
            onFunctionTap={noop}
          />,
        ),
      );
      expect(screen.getByText('电池使用')).toBeInTheDocument();
      expect(screen.queryAllByText('剩余电量')).toHaveLength(legend ? 1 : 0);
      expect(screen.queryAllByAltText('暂无数据')).toHaveLength(noData ? 1 : 0);
      // The curve's code arrives after the first frame.
      if (curve) expect(await screen.findByTestId('evc-battery-curve')).toBeInTheDocument();
      else expect(screen.queryAllByTestId('evc-battery-curve')).toHaveLength(0);
    },
  );

  it('reports the guide of a question mark and the entry of any other tap', () => {
    const onGuideTap = vi.fn();
    const onFunctionTap = vi.fn();
    render(
      onTestPage(
        <BatteryDetailUseStatusWidget
          functionValueList={[
            entry({ functionDesc: '健康度', functionGuide: '电池的健康程度' }),
            entry({ functionDesc: '循环' }),
          ]}
          onGuideTap={onGuideTap}
          onFunctionTap={onFunctionTap}
        />,
      ),
    );
    expect(screen.getAllByRole('button', { name: '说明' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '说明' }));
    expect(onGuideTap).toHaveBeenCalledWith('健康度', '电池的健康程度');
    // The question mark sits inside the tappable cell, so without its stopPropagation the cell
    // would report the entry too.
    expect(onFunctionTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('循环'));
    expect(onFunctionTap.mock.calls[0]?.[0]?.functionDesc).toBe('循环');
  });
});

describe('EVCBatteryDetailAbnormalRecordWidget', () => {
  const record = (fields: Record<string, unknown>) => EvcBatterySuperviseRecordItem.fromJson(fields);

  it('shows the first five records with their local date and time, or the empty line', () => {
    // Built from local parts (month 2 is March), so the expected text does not depend on the time
    // zone of the machine.
    const at = new Date(2024, 2, 7, 8, 5).getTime();
    const records = Array.from({ length: 7 }, (_, i) => record({ title: `R${i}`, alertTime: at }));
    const { unmount } = render(
      <EVCBatteryDetailAbnormalRecordWidget recordList={records} onAllTap={noop} onSaleTap={noop} />,
    );
    const rows = screen.getAllByTestId('battery-record');
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual([
      'R0',
      'R1',
      'R2',
      'R3',
      'R4',
    ]);
    expect(rows[0]).toHaveTextContent('2024-03-0708:05');
    unmount();
    render(<EVCBatteryDetailAbnormalRecordWidget recordList={[]} onAllTap={noop} onSaleTap={noop} />);
    expect(screen.getByText('暂无监管记录哦～')).toBeInTheDocument();
  });

  // The click type is matched exactly: other letter case or a trailing space does not open the
  // choice.
  it.each([
    ['SALE', 1],
    ['sale', 0],
    ['SALE ', 0],
    ['', 0],
    [null, 0],
  ])('opens the after-sale choice for the click type %j: %d', (clickType, calls) => {
    const onSaleTap = vi.fn();
    render(
      <EVCBatteryDetailAbnormalRecordWidget
        recordList={[record({ title: 'R', clickType })]}
        onAllTap={noop}
        onSaleTap={onSaleTap}
      />,
    );
    fireEvent.click(screen.getByText('R'));
    expect(onSaleTap).toHaveBeenCalledTimes(calls);
  });
});

describe('EVCBatteryEasyChangeBatteryWidget', () => {
  it('greys every text and freezes the switch when disabled', () => {
    const onSwitchChanged = vi.fn();
    render(
      <EVCBatteryEasyChangeBatteryWidget
        titleText="无线充电"
        subTitleText="副标题"
        remindText="提示"
        showSwitch
        isOpen
        isDisabled
        onSwitchChanged={onSwitchChanged}
      />,
    );
    for (const text of ['无线充电', '副标题', '提示'])
      expect(screen.getByText(text)).toHaveStyle({ color: 'rgba(188, 196, 204, 1)' });
    // The switch is still rendered while disabled, so it can be clicked here; the click must not
    // reach the owner.
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitchChanged).not.toHaveBeenCalled();
  });

  it('reports a change and keeps showing the value it was given', () => {
    const onSwitchChanged = vi.fn();
    render(
      <EVCBatteryEasyChangeBatteryWidget
        titleText="无线充电"
        showSwitch
        isOpen={false}
        onSwitchChanged={onSwitchChanged}
      />,
    );
    fireEvent.click(screen.getByRole('switch'));
    expect(onSwitchChanged).toHaveBeenCalledWith(true);
    // No new isOpen was passed in, so the switch must still read as off after reporting true: what
    // it shows follows the prop, not the tap.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
