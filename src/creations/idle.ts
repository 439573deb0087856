// Runs background work of the gallery when the page is idle (or soon, where there is no idle callback).
import { whenIdle as whenPageIdle } from '../app/nextTask';

export function whenIdle(fn: () => void, timeout = 2000): void {
  whenPageIdle(fn, timeout, 50);
}
