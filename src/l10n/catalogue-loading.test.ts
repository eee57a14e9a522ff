/*
 * Checks that language catalogues load on demand: English is available from the start, another
 * language only after loadCatalogue, and an unsupported one is rejected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh copy of the look-up, as the app has it at start: English only, the rest loaded when chosen.
async function freshLookup() {
  // Clears the module cache so that the import runs the look-up again. Otherwise a catalogue
  // loaded in one test would still be there in the next.
  vi.resetModules();
  return import('./lookup');
}

describe('catalogue loading', () => {
  let lookup: Awaited<ReturnType<typeof freshLookup>>;
  beforeEach(async () => {
    lookup = await freshLookup();
  });

  it('starts with English only', () => {
    expect(lookup.isCatalogueLoaded('en-GB')).toBe(true);
    expect(lookup.lookupAppLocalizations('en').localeName).toBe('en');
    expect(lookup.isCatalogueLoaded('de')).toBe(false);
    expect(() => lookup.lookupAppLocalizations('de')).toThrow('not loaded');
  });

  // Loading "de-CH" makes "de" available, and asking again with a locale object must leave other
  // languages unloaded.
  it('loads a chosen language once, for any region of it', async () => {
    await lookup.loadCatalogue('de-CH');
    expect(lookup.isCatalogueLoaded('de')).toBe(true);
    expect(lookup.lookupAppLocalizations('de').localeName).toBe('de');
    await lookup.loadCatalogue({ languageCode: 'de' });
    expect(lookup.isCatalogueLoaded('fr')).toBe(false);
  });

  it('refuses a language the app does not have', async () => {
    await expect(lookup.loadCatalogue('he')).rejects.toThrow('unsupported locale "he"');
  });
});
