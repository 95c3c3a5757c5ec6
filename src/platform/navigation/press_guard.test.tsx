import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from '../time';
import { usePressGuard } from './press_guard';

let time = 0;
let pressed: string[];

/** A place on the screen: left, top, width, height. */
type Box = readonly [number, number, number, number];

// jsdom lays nothing out: each control says where it stands.
const at = ([left, top, width, height]: Box) => ({ 'data-box': `${left},${top},${width},${height}` });

/**
 * 我要还车 at the bottom, which, pressed, gives way to the confirmation's 确定还车 in its place;
 * 帮助 stands elsewhere throughout.
 */
function ReturnCard() {
  const guard = usePressGuard();
  const [asked, setAsked] = useState(false);
  const press = (name: string, then?: () => void) => () => {
    pressed.push(name);
    then?.();
  };
  return (
    <div data-testid="card" {...guard}>
      {asked ? (
        <button type="button" {...at([16, 600, 343, 50])} onClick={press('确定还车')}>
          确定还车
        </button>
      ) : (
        <button type="button" {...at([16, 600, 343, 50])} onClick={press('我要还车', () => setAsked(true))}>
          我要还车
        </button>
      )}
      <button type="button" {...at([300, 40, 60, 30])} onClick={press('帮助')}>
        帮助
      </button>
    </div>
  );
}

/** Two rows of a list, the first pressed while the list stands 60 px lower than it settles. */
function SettlingList() {
  const guard = usePressGuard();
  return (
    <div {...guard}>
      <button type="button" {...at([16, 610, 343, 120])} onClick={() => pressed.push('新车上路第一周')}>
        新车上路第一周
      </button>
      <button type="button" {...at([16, 731, 343, 124])} onClick={() => pressed.push('冬季用车须知')}>
        冬季用车须知
      </button>
    </div>
  );
}

const click = (text: string, x: number, y: number, detail = 1) =>
  fireEvent.click(screen.getByText(text), { clientX: x, clientY: y, detail });

beforeEach(() => {
  time = 1_000;
  pressed = [];
  setClockForTests(() => time);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-box') ?? '')
      .split(',')
      .map(Number);
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
});

afterEach(() => {
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

describe('a press where the last press was', () => {
  it.each<[string, number, boolean]>([
    ['70 ms later does not reach the button drawn in place of the pressed one', 70, false],
    ['400 ms later does not either', 400, false],
    ['once re-armed, it does', 500, true],
  ])('%s', (_, ms, reaches) => {
    render(<ReturnCard />);
    click('我要还车', 180, 625);
    time += ms;
    click('确定还车', 182, 624);
    expect(pressed).toEqual(reaches ? ['我要还车', '确定还车'] : ['我要还车']);
  });

  it('leaves a control that was there to itself, and a press elsewhere, or without a place, reaches its own', () => {
    render(<ReturnCard />);
    click('帮助', 320, 50);
    time += 70;
    click('帮助', 320, 50);
    click('我要还车', 180, 625);
    time += 70;
    click('帮助', 330, 55);
    // Away from the last press's point, a press on the new button is a press of its own.
    click('确定还车', 200, 630);
    expect(pressed).toEqual(['帮助', '帮助', '我要还车', '帮助', '确定还车']);
  });

  it.each<[string, (card: HTMLElement) => void]>([
    [
      'a drag',
      (card) => {
        fireEvent.pointerDown(card, { clientX: 180, clientY: 625 });
        fireEvent.pointerMove(card, { clientX: 180, clientY: 560 });
      },
    ],
    ['a wheel', (card) => fireEvent.wheel(card)],
    ['a pointer the browser took for a scroll', (card) => fireEvent.pointerCancel(card)],
  ])('after %s a press aims anew', (_, between) => {
    render(<ReturnCard />);
    click('我要还车', 180, 625);
    time += 70;
    between(screen.getByTestId('card'));
    click('确定还车', 180, 625);
    expect(pressed).toEqual(['我要还车', '确定还车']);
  });

  it('a row that moved up under the finger, its box a fraction of a pixel below the point, takes nothing', () => {
    // The list settles: the next row's top edge comes to 670.6 under a finger at 670, where the
    // browser's hit test already gives that row the tap.
    render(<SettlingList />);
    click('新车上路第一周', 180, 670);
    screen.getByText('新车上路第一周').setAttribute('data-box', '16,550.6,343,120');
    screen.getByText('冬季用车须知').setAttribute('data-box', '16,670.6,343,124');
    time += 70;
    click('冬季用车须知', 180, 670);
    expect(pressed).toEqual(['新车上路第一周']);
  });

  it('a scroll the page makes by itself does not let the second tap through', () => {
    render(<ReturnCard />);
    click('我要还车', 180, 625);
    time += 70;
    fireEvent.scroll(screen.getByTestId('card'));
    click('确定还车', 180, 625);
    expect(pressed).toEqual(['我要还车']);
  });

  it('a click without a place (a keyboard’s) is its own', () => {
    render(<ReturnCard />);
    click('我要还车', 180, 625);
    time += 70;
    click('确定还车', 0, 0, 0);
    expect(pressed).toEqual(['我要还车', '确定还车']);
  });
});
