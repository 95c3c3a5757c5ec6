/*
 * Drives the title's input and the two title rows with a fake clock, and checks what they report,
 * in which order and after what delay. The input cases collect reports and pastes in arrays
 * through a shared helper. The row cases write every callback into one list, so the order between
 * different callbacks is checked as well. Time moves only when a test advances it, which makes the
 * 300 ms limit exact.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesHost } from '../../../bridge/services/testing/services_host';
import { setPrintCollector } from '../../../platform/print';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { TitleType } from './poi_init_config';
import { PoiTextFieldWidget, PoiTitleWidget } from './poi_title_widget';
import { BaseTitleViewModel, CityTitleViewModel, PoiTitleViewModel } from './poi_view_models';

beforeEach(() => setPrintCollector(() => false));
// The clock goes back to the real one after each test, because the next one may await its host
// before it installs fake timers.
afterEach(() => {
  setPrintCollector(undefined);
  vi.useRealTimers();
});

/**
 * Mounts the input alone and returns the arrays that its callbacks fill, together with helpers for
 * typing and for finding the clear button. The arrays are live, so a test can read them again
 * after each advance.
 */
async function renderField(initText = '') {
  await servicesHost();
  // Installed after the host is awaited, so that the setup runs on real time, and before
  // rendering, so that the input's timers land on the fake clock.
  vi.useFakeTimers();
  const reports: string[] = [];
  const pastes: boolean[] = [];
  renderKitPage(
    <PoiTextFieldWidget
      testId="field"
      hintText="你要去哪儿"
      initText={initText}
      autoFocus={false}
      onChanged={(text) => reports.push(text)}
      onPaste={(pasted) => pastes.push(pasted)}
      onTap={() => {}}
    />,
  );
  const field = screen.getByTestId('field') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Looks the button up anew on each call, since it comes and goes with the text.
  const clearButton = () => screen.queryByRole('button', { name: '清除' });
  return { reports, pastes, field, type, clearButton };
}

describe('PoiTextFieldWidget', () => {
  // The changes fall at 0, 200 and 400 ms, and each restarts the wait. The report is therefore due
  // at 700 ms: nothing at 699, then "xih" alone.
  it('reports only the last text of a burst, 300 ms after the last change', async () => {
    const { reports, type, clearButton } = await renderField();
    expect([reports, clearButton()]).toEqual([[], null]);
    type('x');
    advance(200);
    type('xi');
    advance(200);
    type('xih');
    advance(299);
    expect(reports).toEqual([]);
    // The button follows the text at once and doesn't wait for the report.
    expect(clearButton()).not.toBeNull();
    advance(1);
    expect(reports).toEqual(['xih']);
  });

  it('clear drops the pending report, reports the empty text at once and hides itself', async () => {
    const { reports, field, type, clearButton } = await renderField();
    type('西湖');
    advance(100);
    fireEvent.click(clearButton() as HTMLElement);
    expect([reports, field.value, clearButton()]).toEqual([[''], '', null]);
    // Runs well past the 300 ms of the dropped "西湖" timer; a timer left running would add a second
    // report here.
    advance(1000);
    expect(reports).toEqual(['']);
  });

  it('a starting text is reported once at mount, shows the clear button and puts the cursor at its end', async () => {
    const { reports, field, type, clearButton } = await renderField('杭州东站');
    expect(reports).toEqual(['杭州东站']);
    expect(clearButton()).not.toBeNull();
    // "杭州东站" has 4 characters, so offset 4 is the end of the text.
    expect(field.selectionStart).toBe(4);
    type('杭州东站北');
    advance(300);
    expect(reports).toEqual(['杭州东站', '杭州东站北']);
  });

  it('a paste reports true, and the pasted text follows as a typed one', async () => {
    const { reports, pastes, field, type } = await renderField();
    // The simulated paste event leaves the field's value alone, so the change that a browser would
    // send after it is fired separately.
    fireEvent.paste(field);
    type('文晖大厦');
    advance(300);
    expect([pastes, reports]).toEqual([[true], ['文晖大厦']]);
  });

  it('a pending report is dropped when the field goes', async () => {
    const { reports, type } = await renderField();
    type('西湖');
    // Unmounts the input while its timer still has the full 300 ms to run.
    act(() => cleanup());
    advance(300);
    expect(reports).toEqual([]);
  });
});

describe('PoiTitleWidget', () => {
  // Logs each callback with its argument. A cancel without text would read "cancel none", which
  // keeps undefined apart from the empty string.
  function renderTitle(model: BaseTitleViewModel) {
    const calls: string[] = [];
    render(
      <PoiTitleWidget
        titleModel={model}
        onTypeChanged={(type) => calls.push(`type ${type}`)}
        onTapInput={(type) => calls.push(`input ${type}`)}
        onTapCancel={(text) => calls.push(`cancel ${text ?? 'none'}`)}
        onSearchChanged={(text) => calls.push(`search ${text}`)}
        onTextFieldPaste={(pasted) => calls.push(`paste ${pasted}`)}
      />,
    );
    return calls;
  }

  it('the address title: city button, input tap and cancel with the last reported text', () => {
    vi.useFakeTimers();
    const calls = renderTitle(new PoiTitleViewModel('', undefined, '你要去哪儿'));
    expect(screen.getByTestId('poi-title-city').textContent).toBe('定位失败');
    fireEvent.click(screen.getByTestId('poi-title-city'));
    fireEvent.click(screen.getByTestId('poi-title-input'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.change(screen.getByTestId('poi-title-input'), { target: { value: '西湖' } });
    // These cases render without the kit page, so the clock is advanced by hand inside act to
    // apply the resulting updates.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The first cancel has an empty text because nothing has been typed. The input tap logs "paste
    // false" before its own entry, and the city button logs the input tap before the type change.
    expect(calls).toEqual([
      `input ${TitleType.city}`,
      `type ${TitleType.city}`,
      'paste false',
      `input ${TitleType.addr}`,
      'cancel ',
      'search 西湖',
      'cancel 西湖',
    ]);
  });

  it('the city title: the grey switch goes to address input, cancel passes the last reported text', () => {
    vi.useFakeTimers();
    const calls = renderTitle(new CityTitleViewModel('', '你要去哪儿'));
    fireEvent.click(screen.getByRole('button', { name: '你要去哪儿' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.change(screen.getByTestId('poi-title-city-input'), { target: { value: '北' } });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(calls).toEqual([
      `input ${TitleType.addr}`,
      `type ${TitleType.addr}`,
      'cancel ',
      'search 北',
      'cancel 北',
    ]);
  });

  // The plain base class matches neither of the two forms, so nothing is drawn, not even an empty
  // row.
  it('another model class gives an empty title', () => {
    const { container } = render(<PoiTitleWidget titleModel={new BaseTitleViewModel('x')} />);
    expect(container.innerHTML).toBe('');
  });
});
