import { afterEach } from 'vitest';

// The DOM matchers and unmounting after each test, only where a test file has a DOM: the node
// project's files never load them.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // findBy… and waitFor wait for state; their limit is a backstop for a loaded machine.
  configure({ asyncUtilTimeout: 10_000 });
}
