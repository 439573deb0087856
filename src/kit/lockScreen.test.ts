/*
 * Checks that one fixed local time is worded by each language's own clock and date conventions.
 */
import { describe, expect, test } from 'vitest';
import { lockScreenTexts } from './LockScreenOverlay';

describe('lock screen texts', () => {
  // Saturday 2 January 2027, 15:07 local time.
  const at = new Date(2027, 0, 2, 15, 7);
  test.each([
    ['en', '3:07 PM', 'Saturday, January 2'],
    ['de', '15:07', 'Samstag, 2. Januar'],
    ['fr', '15:07', 'samedi 2 janvier'],
    ['ja', '15:07', '1月2日土曜日'],
  ])('%s: the clock "%s" and the date "%s"', (tag, time, date) => {
    const t = lockScreenTexts(at, tag);
    // Locale data may put a narrow no-break space before PM; any whitespace counts as plain.
    expect(t.time.replace(/\s/g, ' ')).toBe(time);
    expect(t.date).toBe(date);
  });
});
