// A transparent cover over the app's screens, dialogs and system surfaces while a change settles
// (see settle.ts): touches land on it and do nothing.
import { settling } from './settle';
import './inputShield.css';

export function InputShield() {
  return settling.value ? <div class="input-shield" aria-hidden="true" /> : null;
}
