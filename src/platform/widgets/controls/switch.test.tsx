/*
 * Renders a working switch beside two inert ones and checks their state through the accessible
 * role, name and attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { Switch } from './switch';

/**
 * The switch keeps no state of its own, so a parent has to feed the new value back; otherwise
 * aria-checked would stay false after the click.
 */
function Toggled() {
  const [on, setOn] = useState(false);
  return <Switch value={on} onChange={setOn} label="working" />;
}

it('turns with a handler; without one, or disabled, it cannot be turned and is greyed', async () => {
  render(
    <>
      <Toggled />
      <Switch value={false} label="no handler" />
      <Switch value onChange={() => {}} disabled label="disabled" />
    </>,
  );
  const working = screen.getByRole('switch', { name: 'working' });
  await userEvent.click(working);
  expect(working).toHaveAttribute('aria-checked', 'true');
  expect(working).toBeEnabled();
  expect(working).toHaveStyle({ opacity: '1' });

  // Both causes must end in the same disabled button at half opacity.
  for (const name of ['no handler', 'disabled']) {
    const inert = screen.getByRole('switch', { name });
    expect(inert).toBeDisabled();
    expect(inert).toHaveStyle({ opacity: '0.5' });
  }
});
