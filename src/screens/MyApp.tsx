// The root application object: the locale from start-up, the title, the first screen, and the
// layers of the app's screen (routes, overlays, the simulated device's system surfaces).
import type { ComponentChildren } from 'preact';
import { InputShield } from '../app/InputShield';
import { OverlayHost, StackView } from '../app/StackView';
import { followLocaleInDocument } from '../i18n/languageTag';
import { setLocale } from '../i18n/tr';
import { watchNotices } from './notices';
import { go, type RouteSpec } from './routes';

export const APP_TITLE = 'Petalscript RUZ Edozuvid';

export class MyApp {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** Applies the settings and opens the first screen. */
  start(first: RouteSpec, doc: Document = document): void {
    doc.title = APP_TITLE;
    followLocaleInDocument(doc);
    setLocale(this.languageCode, this.countryCode);
    go.replaceAll(first);
    watchNotices();
  }
}

/** The app's screen content: the stack, then overlays, then whatever the device draws on top. */
export function AppRoot(props: { system?: ComponentChildren }) {
  return (
    <div class="app-root" dir="ltr">
      <StackView />
      <OverlayHost />
      {props.system}
      <InputShield />
    </div>
  );
}
