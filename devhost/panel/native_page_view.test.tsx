import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { postOperation } from '../gateway/client';
import { NativePageView } from './native_page_view';

// The sandbox the host's own pages read; each test says what it answers.
vi.mock('../gateway/client', async (original) => ({
  ...(await original<typeof import('../gateway/client')>()),
  postOperation: vi.fn(),
}));

const page = {
  pageName: 'native://scan',
  uniqueId: 'container_2',
  arguments: { token: 'abc' },
  native: true,
};

describe('NativePageView', () => {
  it('names the page, masks its arguments and closes with the typed result', async () => {
    const onClose = vi.fn();
    render(<NativePageView page={page} safeTop={0} onClose={onClose} />);
    expect(screen.getByText('native://scan')).toBeInTheDocument();
    expect(screen.getByText(/"token": "\*\*\*"/)).toBeInTheDocument();

    const field = screen.getByLabelText(/返回结果/);
    await userEvent.clear(field);
    await userEvent.type(field, '{{"picked": 2}');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledWith({ picked: 2 });
  });

  it.each([
    ['text that is no JSON', 'nope'],
    ['a list', '[[1]'],
  ])('refuses %s as a result and stays open', async (_, typed) => {
    const onClose = vi.fn();
    render(<NativePageView page={page} safeTop={0} onClose={onClose} />);
    const field = screen.getByLabelText(/返回结果/);
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText(/JSON/, { selector: 'p' })).toBeInTheDocument();
  });

  it("shows a link's query decoded, each value as one", () => {
    const link = { ...page, pageName: 'kestrov://report_fault?bikeCode=B1%26R&entry=2', arguments: null };
    render(<NativePageView page={link} safeTop={0} onClose={vi.fn()} />);
    expect(JSON.parse(screen.getByTestId('native-page-query').textContent ?? '')).toEqual({
      bikeCode: 'B1&R',
      entry: '2',
    });
  });

  it("a web page the host stands in for shows its title, and its single-page route's query decoded", () => {
    const web = {
      ...page,
      pageName:
        'http://127.0.0.1:5173/m/AppZelvanoMainH5/fat/latest/index.html#/card-charge-success?showName=%E5%8D%95%E8%BD%A6%E7%95%85%E9%AA%91%E6%9C%88%E5%8D%A1&businessType=1',
      arguments: null,
    };
    render(<NativePageView page={web} safeTop={0} onClose={vi.fn()} />);
    expect(screen.getByTestId('native-page-title')).toHaveTextContent('购卡成功');
    expect(screen.getByTestId('native-page-name')).toHaveTextContent(/card-charge-success/);
    expect(JSON.parse(screen.getByTestId('native-page-query').textContent ?? '')).toEqual({
      showName: '单车畅骑月卡',
      businessType: '1',
    });
  });

  it.each([
    [() => Promise.resolve({ accountBalance: 62.5, deposit: 0 }), '钱包余额 62.50 元'],
    [() => Promise.reject(new Error('沙箱不可达')), '钱包余额暂时无法查询'],
  ])(
    'the recharge success page shows the balance the server holds, not the one it was handed',
    async (wallet, shown) => {
      vi.mocked(postOperation).mockImplementationOnce(wallet);
      const success = { ...page, pageName: '/recharge_success', arguments: { balance: '0' } };
      render(<NativePageView page={success} safeTop={0} onClose={vi.fn()} />);
      expect(screen.getByTestId('native-page-title')).toHaveTextContent('充值成功');
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(postOperation).toHaveBeenCalledWith('bike', { action: 'sandbox.wallet' });
    },
  );

  it('an empty result closes with null', async () => {
    const onClose = vi.fn();
    render(<NativePageView page={page} safeTop={0} onClose={onClose} />);
    await userEvent.clear(screen.getByLabelText(/返回结果/));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledWith(null);
  });

  it('a preset standing for what the person did applies it to the host and closes; a plain one only fills the result', async () => {
    const onClose = vi.fn();
    const onSetHost = vi.fn();
    const login = { ...page, pageName: '/car_component/user/login_page' };
    const { unmount } = render(
      <NativePageView page={login} safeTop={0} onClose={onClose} onSetHost={onSetHost} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onSetHost).toHaveBeenCalledWith({ loggedIn: true });
    expect(onClose).toHaveBeenCalledWith({});
    unmount();

    const photo = { ...page, pageName: 'mopedRiding/helmetReturnFailedTakePhoto' };
    render(<NativePageView page={photo} safeTop={0} onClose={onClose} onSetHost={onSetHost} />);
    await userEvent.click(screen.getByRole('button', { name: '放弃拍照' }));
    expect(screen.getByLabelText(/返回结果/)).toHaveValue('{}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
