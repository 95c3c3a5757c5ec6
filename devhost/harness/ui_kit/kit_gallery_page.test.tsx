import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setHostTransport } from '../../../src/platform/channels';
import { FakeHost } from '../../../src/platform/testing/fake_host';
import { advance, renderKitPage } from '../../../src/ui_kit/testing/kit_test_page';
import { KitGalleryPage, kitGallerySections } from './kit_gallery_page';

// A host for the title bars, which set the status bar's style.
beforeEach(() => {
  vi.useFakeTimers();
  new FakeHost();
});
afterEach(() => {
  vi.useRealTimers();
  setHostTransport(undefined);
});

// Renders the whole gallery at once: slow on a busy machine, so it gets more than the default time.
it('shows every section', { timeout: 30_000 }, () => {
  renderKitPage(<KitGalleryPage />);
  for (const section of kitGallerySections) {
    expect(screen.getByTestId(`kit-section-${section.id}`)).toHaveTextContent(section.title);
  }
  // Six themes × three fills × four levels.
  expect(screen.getAllByTestId(/^kit-button-[a-z]+-[A-Za-z]+-LEVEL_\d$/)).toHaveLength(72);
});

it('every dialog trigger opens a dialog on the page navigator', () => {
  const { navigator } = renderKitPage(<KitGalleryPage />);
  const triggers = screen.getAllByTestId(/^kit-dialog-/).filter((el) => el.tagName === 'BUTTON');
  expect(triggers.length).toBeGreaterThan(5);
  for (const trigger of triggers) {
    act(() => fireEvent.click(trigger));
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.pop());
    advance(200);
  }
});

it('the gallery stops its loading veil by itself', () => {
  renderKitPage(<KitGalleryPage />);
  act(() => fireEvent.click(screen.getByTestId('kit-loading-default')));
  expect(screen.getByTestId('ixo-loading-veil')).toHaveTextContent('正在加载中');
  advance(2000);
  expect(screen.queryByTestId('ixo-loading-veil')).toBeNull();
});
