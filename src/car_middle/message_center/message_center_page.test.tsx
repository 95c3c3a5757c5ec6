/*
 * Draws single message rows and checks what a user meets: amount and tip colours, the notice for
 * unsupported types, and which handler or link a tap reaches. Cards are built from raw JSON
 * through the same mapping the page's list uses, so a fault in the mapping can show up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { color } from '../../platform/color';
import { FakeHost } from '../../platform/testing/fake_host';
import { RouteBuilderGlue } from '../../shell';
import { MessageItemEntity } from '../network/entities/message_entities';
import { MessageRow } from './message_center_page';
import { SubscribeAccountViewModel } from './subscribe_account_view_model';

afterEach(() => {
  vi.restoreAllMocks();
  RouteBuilderGlue.resetForTests();
});

const card = (json: Record<string, unknown>) =>
  SubscribeAccountViewModel.transformUIDataFromData(MessageItemEntity.fromMap(json));

function row(json: Record<string, unknown>) {
  const onTap = vi.fn();
  const onDetail = vi.fn();
  // The time line is off, so the texts looked up belong to the card itself.
  render(<MessageRow card={card(json)} showTime={false} onTap={onTap} onDetail={onDetail} />);
  return { onTap, onDetail };
}

/** A colour as the DOM writes it back. */
function css(value: string): string {
  // The DOM rewrites colours in its own notation, so expected values take the same route through
  // an element before they are compared.
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}
const DARK = css(color(0xff242729));
const GREY_20 = css(color(0x33979797));

describe('MessageRow', () => {
  it('draws a missing amount as an expense of 0.0 元 in the dark colour', () => {
    row({ templateType: '1', mainTitle: '车费' });
    const value = screen.getByText('0.0');
    const sign = value.previousElementSibling as HTMLElement;
    // The sign is the element just before the value. Both must be dark, and the row's full text
    // fixes the spacing around them.
    expect([value.parentElement?.textContent, sign.style.color, value.style.color]).toEqual([
      '- 0.0 元',
      DARK,
      DARK,
    ]);
  });

  // The malformed "#12345" has two outcomes: grey without a key, dark with one. A tip with no
  // colour at all is dark even without a key, so the grey needs both conditions.
  it.each<[string, Record<string, unknown>, string]>([
    ['a tip without key and a 5-digit colour', { value: '提示', color: '#12345' }, GREY_20],
    ['the same tip with a key', { key: '方式', value: '提示', color: '#12345' }, DARK],
    ['a tip without key or colour', { value: '提示' }, DARK],
    ['a tip with its own colour', { value: '提示', color: '#FF9B1C' }, css(color(0xffff9b1c))],
  ])('colours %s', (_case, tip, expected) => {
    row({ templateType: '2', mainTitle: '通知', data: [tip] });
    expect(screen.getByText('提示').style.color).toBe(expected);
  });

  // An unknown number, an empty text, a non-number and a missing type all end in the same notice.
  it.each([['9'], [''], ['a'], [undefined]])('draws the template type %j as unsupported', (templateType) => {
    row(templateType === undefined ? { mainTitle: '新版本' } : { templateType, mainTitle: '新版本' });
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(screen.getByText('[不兼容的消息类型，请更新客户端]')).toBeTruthy();
    // The message's own title is hidden as well, replaced by the general heading.
    expect(screen.queryByText('新版本')).toBeNull();
  });

  it('gives the detail row and the image their own taps, the image opening its link only', () => {
    new FakeHost();
    // Stubbed, so opening a link is recorded but goes no further.
    const open = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const text = row({ templateType: '2', mainTitle: '认证', page: 'https://m.test/a' });
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    // The detail button must not also set off the row's tap, which would handle one click twice.
    expect([text.onDetail.mock.calls.length, text.onTap.mock.calls.length]).toEqual([1, 0]);
    const image = row({
      templateType: '3',
      mainTitle: '活动',
      avatarUrl: 'https://img.test/a.png',
      redirectUrl: 'https://m.test/spring',
    });
    fireEvent.click(screen.getByRole('button', { name: '消息图片' }));
    // The image opens its `redirectUrl` itself, without telling the row, so exactly one link is
    // opened.
    expect(image.onTap).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([['/platform/open/h5', { urlParams: { url: 'https://m.test/spring' } }]]);
  });

  it('opens a card by its page, else its image link, else nothing', () => {
    // With both links present `page` wins; with neither, the result is an empty string, not
    // undefined.
    expect(card({ page: 'https://p', redirectUrl: 'https://r' }).tapLink).toBe('https://p');
    expect(card({ redirectUrl: 'https://r' }).tapLink).toBe('https://r');
    expect(card({}).tapLink).toBe('');
  });
});
