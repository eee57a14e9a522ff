// Tests (and tool pages) read every language at once, without waiting for a catalogue to load.
import { catalogueClasses } from '../generated';
import { registerCatalogues } from '../lookup';

registerCatalogues(catalogueClasses);
