// The app's side of the method channels: fire a method at the host and go on. Nothing waits for the
// reply, and a host without a handler for it changes nothing.
import { invokeMethod } from './channels';

export function invokeChannel(channel: string, method: string, args: unknown): void {
  void invokeMethod(channel, method, args);
}
