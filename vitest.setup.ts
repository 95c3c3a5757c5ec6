import { afterEach } from 'vitest';

// The DOM matchers and unmounting after each test, only where a test file has a DOM: the node
// project's files never load them.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}
