import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { leaveMessageDialogs } from './evc_leave_message_dialogs';

type Dialogs = ReturnType<typeof leaveMessageDialogs>;

async function opened(open: (dialogs: Dialogs, answers: boolean[]) => void) {
  const { navigator, context } = renderKitPage();
  const answers: boolean[] = [];
  act(() => open(leaveMessageDialogs(context), answers));
  await act(() => drainTasks());
  return { navigator, answers };
}

it.each([
  ['开启音频授权', (d: Dialogs, a: boolean[]) => d.agreement((x) => a.push(x))],
  ['温馨提示', (d: Dialogs, a: boolean[]) => d.disagreement((x) => a.push(x))],
  ['您已录音，是否确定退出？', (d: Dialogs, a: boolean[]) => void d.breakRecord((x) => a.push(x))],
])('"%s" closed by the back answers no, once', async (title, open) => {
  const { navigator, answers } = await opened(open);
  expect(screen.getByTestId('ixo-dialog-title')).toHaveTextContent(title);
  await act(() => navigator.maybePop());
  await act(() => drainTasks());
  expect(answers).toEqual([false]);
  expect(navigator.canPop()).toBe(false);
});

it('a button answers once: the close that follows it adds no answer', async () => {
  const { answers } = await opened((d, a) => d.agreement((x) => a.push(x)));
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  await act(() => drainTasks());
  expect(answers).toEqual([true]);
});

it('closed by the page itself, the exit dialog answers nothing', async () => {
  let close: () => void = () => {};
  const { answers } = await opened((d, a) => {
    close = d.breakRecord((x) => a.push(x));
  });
  act(() => close());
  await act(() => drainTasks());
  expect(answers).toEqual([]);
});
