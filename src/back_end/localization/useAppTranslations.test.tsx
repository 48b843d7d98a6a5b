/*
 * Checks that a mounted component follows the table loaded last, from Hungarian to Romanian,
 * without being rendered again by hand. The real tables are read from disk through the asset
 * reader, while device and preferences are fakes set before the load.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeDeviceFacts, deviceFacts } from '../../platform/device';
import { FakePreferences, preferences } from '../../platform/preferences';
import { diskAssetReader } from '../../testing/diskAssets';
import { AppTranslations } from './AppTranslations';
import { assetReader } from './translationAssets';
import { useAppTranslations } from './useAppTranslations';

function Label() {
  return <p>{useAppTranslations().text('settings')}</p>;
}

beforeEach(() => {
  deviceFacts.set(new FakeDeviceFacts(false, 'hu'));
  assetReader.set(diskAssetReader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('re-renders a screen with each table loaded', async () => {
  preferences.set(new FakePreferences({ main_lang: 'hu' }));
  await AppTranslations.load('hu');
  render(<Label />);
  expect(screen.getByText('Beállítások')).toBeInTheDocument();
  preferences.set(new FakePreferences({ main_lang: 'ro' }));
  // The load notifies the mounted label, so it runs inside act, which applies the re-render before
  // the next assertion.
  await act(() => AppTranslations.load('ro'));
  expect(screen.getByText('Setări')).toBeInTheDocument();
});
