/*
 * Pins the folder and file name a saved picture gets for each theme flag, and the digit order of
 * the time stamp inside that name.
 */
import { describe, expect, test } from 'vitest';
import { themeOfFlag } from '../catalogue/themes';
import { creationFileName, timeStamp } from './creationPaths';

describe('saved picture names and folders', () => {
  // Flag 1 alone gives the flower theme here; 0, 2 and -1 all give the teddy one.
  test.each([
    [1, '/storage/emulated/0/Download/Blossompad/Flowers', 'Flower_05301814072024.jpg'],
    [0, '/storage/emulated/0/Download/Blossompad/Teddys', 'Teddy_05301814072024.jpg'],
    [2, '/storage/emulated/0/Download/Blossompad/Teddys', 'Teddy_05301814072024.jpg'],
    [-1, '/storage/emulated/0/Download/Blossompad/Teddys', 'Teddy_05301814072024.jpg'],
  ])('theme flag %i → %s / %s', (flag, folder, name) => {
    // Months count from 0, so 6 is July: 18:30:05 on 14 July 2024 becomes 05 30 18 14 07 2024.
    const at = new Date(2024, 6, 14, 18, 30, 5);
    expect(themeOfFlag(flag).folder).toBe(folder);
    expect(creationFileName(themeOfFlag(flag), at)).toBe(name);
  });

  test('the stamp is seconds first, zero-padded, with the hour of a 24-hour day and Western digits', () => {
    expect(timeStamp(new Date(2025, 0, 2, 3, 4, 9))).toBe('09040302012025');
    expect(timeStamp(new Date(2025, 11, 31, 23, 59, 59))).toBe('59592331122025');
    expect(timeStamp(new Date(2025, 11, 31, 0, 0, 0))).toMatch(/^[0-9]{14}$/);
  });
});
