// What a route shows in place of a screen that failed (its code could not be loaded, or it threw):
// one button that tries again, named in the interface language.
import type { ComponentChild } from 'preact';
import { trName } from '../i18n/tr';

export function retryPage(retry: () => void): ComponentChild {
  return (
    <div class="screen retry-page">
      <button type="button" class="retry-button" onClick={retry}>
        {trName('Try again')}
      </button>
    </div>
  );
}
