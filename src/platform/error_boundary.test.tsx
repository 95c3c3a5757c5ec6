/*
 * Takes an error boundary through a failure and a recovery, with a child that throws as long as a
 * module-level flag is set. The first render shows the fallback, which hands its retry function
 * out to the test. The flag is set again after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './error_boundary';
import { capturePrints } from './testing/capture_console';

let failing = true;
function Fragile() {
  if (failing) throw new Error('no data');
  return <span>built</span>;
}

afterEach(() => {
  failing = true;
});

describe('ErrorBoundary', () => {
  it('shows the fallback with the error, reports it, and builds the children again on retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const printed = capturePrints();
    const onError = vi.fn();
    let retry = () => {};
    render(
      <ErrorBoundary
        onError={onError}
        fallback={(error, again) => {
          retry = again;
          return <span>failed: {(error as Error).message}</span>;
        }}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: no data')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no data' }), expect.anything());
    expect(printed.join('\n')).toContain('no data');

    // Cleared before the retry, or the child would throw again and the fallback would come back.
    failing = false;
    act(() => retry());
    expect(screen.getByText('built')).toBeInTheDocument();
  });
});
