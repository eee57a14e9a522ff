// Development and browser-test page that shows every element of the kit; not part of the app's build.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../l10n/testing/all-catalogues';
import { KitPage } from './kit-page';

const params = new URLSearchParams(window.location.search);
const locale = params.get('lang') === 'ar' ? 'ar' : 'en';
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KitPage locale={locale} />
  </StrictMode>,
);
