// The device's event log, newest first, following new events as they come.
import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { type DeviceEvent, deviceEvents, onDeviceEvent } from '../../app/deviceLog';

const SHOWN = 200;

/**
 * Leaves out type and time because the row shows them itself; an event with nothing else gives an
 * empty string. Text over 160 characters is cut to 157 plus three dots, so it ends at exactly 160.
 */
function summary(e: DeviceEvent): string {
  const { type: _t, at: _a, ...rest } = e;
  const text = JSON.stringify(rest);
  return text === '{}' ? '' : text.length > 160 ? `${text.slice(0, 157)}...` : text;
}

/**
 * Local time with milliseconds, padded to a fixed width such as "09:05:03.007".
 */
function time(at: unknown): string {
  if (typeof at !== 'number') return '';
  const d = new Date(at);
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

export function PanelLog() {
  const version = useSignal(0);
  useEffect(
    () =>
      onDeviceEvent(() => {
        version.value++;
      }),
    [],
  );
  // The count is not displayed: reading it during render subscribes the component, so each
  // increment redraws the list.
  void version.value;
  // slice returns a new array, so reverse leaves the shared log in its own order.
  const events = deviceEvents.slice(-SHOWN).reverse();
  return (
    <ol class="dp-log" aria-label="Event log">
      {events.length === 0 && <li class="dp-empty">No events yet.</li>}
      {events.map((e, i) => (
        <li key={deviceEvents.length - i}>
          <span class="dp-time">{time(e.at)}</span> <b>{e.type}</b>{' '}
          <span class="dp-detail">{summary(e)}</span>
        </li>
      ))}
    </ol>
  );
}
