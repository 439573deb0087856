/** Writes one diagnostic line of the advertising code to the debug console, unless it is empty. */
export function showLog(text: string): void {
  if (text !== '') console.log(text);
}

export { errorText } from '../app/log';
