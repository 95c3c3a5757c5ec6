/*
 * Renders the image loader alone and inside a tappable button, and moves it through its states by
 * firing error and load on the img element by hand. What it shows is read back from the test ids
 * of its placeholder and retry icon and from the data-image-state attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IxoStandardImageLoader } from './ixo_standard_image_loader';

describe('IxoStandardImageLoader', () => {
  it('shows the spinner while loading, the retry icon on failure, and loads again on its tap', () => {
    const { container } = render(<IxoStandardImageLoader url="/flaky.png" width={160} height={90} />);
    expect(screen.getByTestId('ixo-image-loading')).toBeTruthy();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img[src="/flaky.png"]')).toBeNull();
    fireEvent.click(screen.getByTestId('ixo-image-retry'));
    // The failed img has left the page, so this one is a new element: the retry raised the key
    // from 0 to 1, which mounts a fresh image view.
    const again = container.querySelector('img[src="/flaky.png"]') as HTMLImageElement;
    expect(screen.getByTestId('ixo-image-loading')).toBeTruthy();
    fireEvent.load(again);
    expect(container.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe('loaded');
    expect(screen.queryByTestId('ixo-image-retry')).toBeNull();
  });

  it('inside a tappable card, its retry is its own tap', () => {
    const cardTaps: string[] = [];
    const { container } = render(
      <button type="button" onClick={() => cardTaps.push('card')}>
        <IxoStandardImageLoader url="/flaky.png" width={60} height={45} />
        占用盲道
      </button>,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    fireEvent.click(screen.getByTestId('ixo-image-retry'));
    // The retry stops its click from bubbling, so the button around it records nothing; the img
    // coming back proves the tap did reach the retry.
    expect(cardTaps).toEqual([]);
    expect(container.querySelector('img[src="/flaky.png"]')).not.toBeNull();
    fireEvent.click(screen.getByText('占用盲道'));
    expect(cardTaps).toEqual(['card']);
  });

  it('is an empty box of the size without an address', () => {
    const { container } = render(<IxoStandardImageLoader url="" width={60} height={90} />);
    expect(container.querySelector('img')).toBeNull();
    expect((container.firstChild as HTMLElement).style.height).toBe('90px');
  });
});
