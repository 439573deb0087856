/*
 * Feeds malformed and unusual settings documents through AdsSplashUtils.getOnlineIds and checks
 * that each is accepted or refused as expected, with no error reaching the caller. A case supplies
 * the remote text, the verdict and the fields to compare in AdsVariable. Acceptance is read from
 * side effects: the setToast message, the keys in the preference store and the consent calls.
 * Smaller tests cover the fallback of the frame colour and the text form of decoded values.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { events, type Kit, setUpAdsKit } from '../../test/unit/adsTestKit';
import { AdsSplashUtils } from './AdsSplashUtils';
import { AdsVariable } from './AdsVariable';
import { nativeFrameColour } from './nativeFrameColour';
import { textForm } from './settingsDocument';

const MB = 1024 * 1024;
const big = 'x'.repeat(MB);
/**
 * JSON.parse may give up at this depth or return an array; either way the document is refused, by
 * the SyntaxError or by the check for an object.
 */
const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
/**
 * Holds a null character, a right-to-left override, a character that needs a surrogate pair and an
 * e with a separate combining accent, so dropping or normalising characters on the way would show.
 */
const unicode = '\u0000\u202e🌸 名前 ﷽ e\u0301';

/**
 * A setting and the text it must hold after the run. A key missing from an accepted document
 * expects its default, such as 11 for Tavn_interPreLoad, and a repeated key expects its last
 * value, as JSON.parse keeps that one.
 */
type Field = [keyof typeof AdsVariable, string];
// [what, document text, accepted, fields checked afterwards]
const CASES: Array<[string, string, boolean, Field[]]> = [
  ['not JSON', 'not json', false, []],
  ['empty text', '', false, []],
  ['only spaces', '   \n', false, []],
  ['cut short', '{"Tavn_interPreLoad": "a"', false, []],
  ['single quotes', "{'Tavn_interPreLoad': 'a'}", false, []],
  ['a byte-order mark before the object', '\uFEFF{}', false, []],
  ['NaN', 'NaN', false, []],
  ['an empty array', '[]', false, []],
  ['an array of the object', '[{"Tavn_interPreLoad":"a"}]', false, []],
  ['null', 'null', false, []],
  ['a number', '42', false, []],
  ['a string', '"{}"', false, []],
  ['a boolean', 'true', false, []],
  ['1 MB of garbage', big, false, []],
  ['arrays nested 100 000 deep', deep, false, []],
  ['a number where a text belongs', '{"Tavn_interPreLoad": 123}', false, []],
  ['a huge number where a text belongs', '{"Tavn_interPreLoad": 1e400}', false, []],
  ['a boolean switch', '{"Tavn_showHomeInter": true}', false, []],
  ['a nested object for an ad unit', '{"Tavn_nativeHome": {"id": "x"}}', false, []],
  ['an array for an ad unit', '{"Tavn_nativeHome": ["x"]}', false, []],
  [
    'an empty object',
    '{}',
    true,
    [
      ['Tavn_facebookId', 'null'],
      ['Tavn_interPreLoad', '11'],
      ['Tavn_showHomeInter', '1'],
    ],
  ],
  ['a null member', '{"Tavn_nativeBGColor": null}', false, []],
  ['a null host id', '{"Tavn_facebookId": null}', true, [['Tavn_facebookId', 'null']]],
  ['a number for the host id', '{"Tavn_facebookId": 123456}', true, [['Tavn_facebookId', '123456']]],
  [
    'an object for the host id',
    '{"Tavn_facebookId": {"a": 1, "b": [1, "two"]}}',
    true,
    [['Tavn_facebookId', '{a: 1, b: [1, two]}']],
  ],
  ['a boolean for the host token', '{"Tavn_facebookToken": false}', true, [['Tavn_facebookToken', 'false']]],
  [
    '"__proto__" holding an object',
    '{"__proto__": {"polluted": "yes"}, "Tavn_interPreLoad": "u"}',
    true,
    [['Tavn_interPreLoad', 'u']],
  ],
  ['"__proto__" as a text', '{"__proto__": "x"}', true, []],
  ['"constructor.prototype"', '{"constructor": {"prototype": {"polluted": "yes"}}}', true, []],
  ['a 1 MB text', JSON.stringify({ Tavn_interPreLoad: big }), true, [['Tavn_interPreLoad', big]]],
  ['unusual Unicode', JSON.stringify({ Tavn_interPreLoad: unicode }), true, [['Tavn_interPreLoad', unicode]]],
  ['a lone surrogate escape', '{"Tavn_interPreLoad": "\\ud800"}', true, [['Tavn_interPreLoad', '\ud800']]],
  [
    'a colour that is not hexadecimal',
    '{"Tavn_nativeBGColor": "zzzzzz"}',
    true,
    [['Tavn_nativeBGColor', 'zzzzzz']],
  ],
  [
    'a repeated key',
    '{"Tavn_interPreLoad": "a", "Tavn_interPreLoad": "b"}',
    true,
    [['Tavn_interPreLoad', 'b']],
  ],
  ['keys in another case', '{"tavn_interpreload": "x"}', true, [['Tavn_interPreLoad', '11']]],
  ['an empty text', '{"Tavn_interPreLoad": ""}', true, [['Tavn_interPreLoad', '']]],
  [
    'unknown members beside good ones',
    '{"Tavn_showHomeInter": "0", "extra": {"deep": [1, 2, 3]}, "toString": 1}',
    true,
    [['Tavn_showHomeInter', '0']],
  ],
];

/**
 * Lists the own property names of four built-in prototypes, sorted so that only an added or
 * removed name makes two lists differ. Values are not compared.
 */
function prototypeShapes(): string[][] {
  return [Object.prototype, Array.prototype, String.prototype, Function.prototype].map((p) =>
    Object.getOwnPropertyNames(p).sort(),
  );
}

let kit: Kit;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  kit = setUpAdsKit();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('malformed settings documents', () => {
  test.each(CASES)('%s', async (_what, text, accepted, fields) => {
    const before = prototypeShapes();
    kit.remote.value = text;
    // A refused document is not the offline case, so this callback must stay unused for every row.
    const offline = vi.fn();
    const run = new AdsSplashUtils().getOnlineIds(offline);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(run).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(5000);

    expect(offline).not.toHaveBeenCalled();
    const sent = events('channel').filter((e) => e.method === 'setToast').length;
    expect(sent).toBe(accepted ? 1 : 0);
    // Of the twenty settings all but Tavn_facebookToken are cached, which makes 19 keys; a refused
    // document writes none.
    expect(kit.prefs.keys().length).toBe(accepted ? 19 : 0);
    expect(kit.consent.calls.length > 0).toBe(accepted);
    for (const [key, value] of fields) expect(AdsVariable[key]).toBe(value);
    expect(prototypeShapes()).toEqual(before);
    // A fresh object inherits from Object.prototype, so a member named polluted that a document
    // had planted there would show here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('the frame colour falls back to the default for text that is not a colour', () => {
    expect(nativeFrameColour('zzzzzz')).toBe(nativeFrameColour('0E0E0E'));
    expect(nativeFrameColour(big)).toBe(nativeFrameColour('0E0E0E'));
    // Keeps the two checks above from passing merely because every text gives the default.
    expect(nativeFrameColour('FF0000')).not.toBe(nativeFrameColour('0E0E0E'));
  });

  // Strings carry no quotes at any depth: textForm calls itself for each element, so the inner
  // array first becomes [2, x] and the whole [1, [2, x]].
  test.each([
    [undefined, 'null'],
    [null, 'null'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [[1, [2, 'x']], '[1, [2, x]]'],
    [{ a: { b: null } }, '{a: {b: null}}'],
  ])('the text form of %j is %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
