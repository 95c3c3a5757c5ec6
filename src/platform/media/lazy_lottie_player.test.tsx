import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LazyLottiePlayer } from './lazy_lottie_player';

vi.mock('./lottie_player', () => {
  throw new Error('the player cannot start here');
});

describe('a lottie player that cannot load', () => {
  it('fails its animation and draws nothing, leaving the page around it', async () => {
    const onFailed = vi.fn();
    const { container } = render(
      <section>
        <LazyLottiePlayer src="anim.json" onFailed={onFailed} />
        <p>page</p>
      </section>,
    );
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(container.innerHTML).toBe('<section><p>page</p></section>');
  });
});
