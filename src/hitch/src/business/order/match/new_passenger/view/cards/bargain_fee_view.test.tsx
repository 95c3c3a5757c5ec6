// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PassengerMatchBargainCardVM } from '../../view_model/passenger_match_list_card_vms';
import { PassengerMatchNewBargainFeeView } from './passenger_match_list_rare_cards';

/**
 * The values are spread last, so a key passed as undefined still replaces its default: that is how
 * a test below takes the icon away.
 */
const cardOf = (values: ConstructorParameters<typeof PassengerMatchBargainCardVM>[0] = {}) =>
  new PassengerMatchBargainCardVM({
    iconUrl: 'https://cdn.test/bargain.png',
    title: '2位车主希望加价2元',
    highLightContent: '2元',
    subTitle: '加价后更快被接单',
    actionTip: '最高至15.5元',
    ...values,
  });

const pill = () => screen.getByTestId('hitch-bargain-pill');

describe('the bargain card', () => {
  // Each row gives the card's values, the pill's text and its fill. Status 0 shows the fixed text
  // and ignores the step of 200; status 1 and a missing status both show the raise.
  it.each([
    [
      'the highest price: grey, 已至最高',
      { bargainStatus: 0, stepPrice: '200' },
      '已至最高',
      'rgb(240, 242, 245)',
    ],
    [
      'a raise: blue, the step in the number face',
      { bargainStatus: 1, stepPrice: '5' },
      '+5元出价',
      'rgb(230, 246, 255)',
    ],
    ['no status counts as a raise', { stepPrice: '5' }, '+5元出价', 'rgb(230, 246, 255)'],
    ['a raise without a step: an empty pill', { bargainStatus: 1 }, '', 'rgb(230, 246, 255)'],
  ])('%s; a tap calls back', (_name, values, text, fill) => {
    const onAccept = vi.fn();
    render(<PassengerMatchNewBargainFeeView vm={cardOf(values)} onAccept={onAccept} />);
    // An empty string would match whatever text the pill holds, so the empty case needs a pattern
    // that accepts no characters at all.
    expect(pill()).toHaveTextContent(text === '' ? /^$/ : text);
    expect(pill().style.background).toBe(fill);
    fireEvent.click(pill());
    // This holds for the grey pill too: at the highest price a tap is still passed on.
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('highlights the key figure; a title without it is plain; no icon keeps its space', () => {
    const { rerender } = render(<PassengerMatchNewBargainFeeView vm={cardOf()} onAccept={() => {}} />);
    // The text must be the whole content of one span, so this finds the highlighted piece and not
    // the full title.
    const highlighted = screen.getByText('2元', { selector: 'span' });
    expect(highlighted.style.fontSize).toBe('18px');
    expect(screen.getByTestId('hitch-bargain-card')).toHaveTextContent('2位车主希望加价2元加价后更快被接单');
    rerender(
      <PassengerMatchNewBargainFeeView
        vm={cardOf({ iconUrl: undefined, highLightContent: '9元' })}
        onAccept={() => {}}
      />,
    );
    // "9元" does not occur in the title, so the title stays one element; a split title would not be
    // found by its full text.
    expect(screen.getByText('2位车主希望加价2元').style.fontSize).toBe('16px');
    expect(screen.getByTestId('hitch-bargain-card').querySelector('img')).toBeNull();
  });
});
