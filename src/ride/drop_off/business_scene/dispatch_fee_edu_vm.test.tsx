/*
 * Covers the highlighting of study texts and then plays the dispatch-fee study on a rendered page,
 * from its first page to the lock. The study helper builds the engine with the pages in its return
 * check, starts the study through the dispatcher and moves the fake clock on after each step.
 * Runs, command fields and the number of routes tell whether the study locked, was closed or never
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { RideEngine } from '../../ixo_ride_engine';
import './return_feedback';
import { createHighLightSpan } from './edu_study_dialog';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  RideEngine.resetForTests();
});

describe('createHighLightSpan', () => {
  const runs = (text: string, highlight: string) =>
    createHighLightSpan(text, highlight, { highlightColor: 'blue' }).map((part) => [
      part.text,
      part.style.color === 'blue' ? 'H' : 'G',
    ]);

  it.each([
    [
      'in the middle, the rest stays grey',
      '学习后减免调度费哦',
      '减免',
      [
        ['学习后', 'G'],
        ['减免', 'H'],
        ['调度费哦', 'G'],
      ],
    ],
    [
      'every occurrence',
      '减免再减免',
      '减免',
      [
        ['', 'G'],
        ['减免', 'H'],
        ['再', 'G'],
        ['减免', 'H'],
        ['', 'G'],
      ],
    ],
    ['not found', '学习规则', '减免', [['学习规则', 'G']]],
    ['empty highlight', '学习规则', '', [['学习规则', 'G']]],
  ])('%s', (_case, text, highlight, expected) => {
    // A text that starts or ends with the highlight keeps an empty grey piece there: '减免再减免' gives
    // five pieces, with the highlighted ones at indexes 1 and 3. An empty highlight leaves the
    // text as one grey piece.
    expect(runs(text, highlight)).toEqual(expected);
  });
});

/**
 * Only the last page carries the finishing label: with a count of 3, pages one and two say '下一页'
 * and page three '我学会了'.
 */
const pages = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    title: `第${index + 1}页`,
    subTitle: '规范停车可减免',
    highlight: '减免',
    buttonText: index === count - 1 ? '我学会了' : '下一页',
  }));

function study(count: number, eduType: number) {
  const engine = returnEngine({ check: { penaltyReduction: { eduInfos: pages(count) } } });
  const page = renderKitPage();
  act(() => new SceneVMDispatcher(page.context).startEduVM(eduType));
  advance(300);
  const tap = () => {
    // The pattern accepts both labels, so one helper taps through the whole study. The query
    // throws on no match or on several, so exactly one such button must be reachable at each tap.
    fireEvent.click(screen.getByRole('button', { name: /下一页|我学会了/ }));
    advance(300);
  };
  return { ...engine, ...page, tap };
}

describe('the dispatch-fee study', () => {
  it.each([0, 1])('three pages started with education type %i lock with it on the third tap', (eduType) => {
    const { tap, runs, command, navigator } = study(3, eduType);
    expect(screen.getByTestId('edu-study-title').textContent).toBe('第1页');
    tap();
    tap();
    expect(screen.getByTestId('edu-study-title').textContent).toBe('第3页');
    expect(runs).toEqual([]);
    tap();
    expect(runs).toEqual(['lock']);
    // The education type given at the start has to survive all the pages and reach the lock
    // command unchanged, for 0 as well as 1.
    expect([command.educatedType, command.forget, command.source]).toEqual([eduType, false, 0]);
    // One route left means the study is gone and only the starting page remains.
    expect(navigator.routes).toHaveLength(1);
  });

  it('one page locks on the first tap; the close icon ends the study without locking', () => {
    const one = study(1, 0);
    one.tap();
    expect(one.runs).toEqual(['lock']);
    const two = study(2, 0);
    // The lookup searches the whole document and throws on two matches, so no close icon of the
    // first study may remain here.
    fireEvent.click(screen.getByTestId('edu-study-close'));
    advance(300);
    expect(two.runs).toEqual([]);
    expect(two.navigator.routes).toHaveLength(1);
  });

  it('an unknown scene key only prints', () => {
    const { navigator, context } = renderKitPage();
    act(() => new SceneVMDispatcher(context).sceneVMDispatch('no_such_scene'));
    // The key is not registered, so nothing is pushed on top of the starting page, and the
    // dispatch must not throw either.
    expect(navigator.routes).toHaveLength(1);
  });
});
