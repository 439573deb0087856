/*
 * Runs the layer rules and the import circle search over small made-up source trees, held as maps
 * from path to text, so no test reads the disk. Two helpers build those maps: one drops a single
 * file among fixed stubs, the other turns short "path: imports" lines into sources. Results are
 * reduced to short strings or path lists before comparing. The import reader is also tested
 * directly, because both checks get their imports from it.
 */
import { describe, expect, test } from 'vitest';
import { importCircles, importsOf, layerViolations } from './checkLayers.mjs';

/** The violations of one source file `file` among a few files that exist. */
function check(file, source) {
  // The stubs are empty, so a violation can come only from the file under test. They must exist
  // for the extension lookup: '../routes' from src/screens/home/ becomes src/screens/routes.tsx
  // only because that path is a key, and the Routes table and file port rules compare whole paths.
  const files = new Map([
    ['src/app/navigator.ts', ''],
    ['src/state/App_Variable.ts', ''],
    ['src/catalogue/KeyModel.ts', ''],
    ['src/platform/files.ts', ''],
    ['src/platform/root/setup.ts', ''],
    ['src/platform/sim/deviceConfig.ts', ''],
    ['src/platform/web/LocalPrefs.ts', ''],
    ['src/platform/firebase/FirebaseWebServices.ts', ''],
    ['src/platform/android/AndroidPrefs.ts', ''],
    ['src/host/installHost.tsx', ''],
    ['src/screens/routes.tsx', ''],
    ['src/screens/home/HomeScreen.tsx', ''],
    ['src/screens/gallery/gallery.css', ''],
    ['src/compose/Scene.ts', ''],
    ['test/unit/kit.ts', ''],
    [file, source],
  ]);
  // The reason text is dropped, so a row passes whichever rule reports its import.
  return layerViolations(files).map((v) => `${v.file} ${v.spec}`);
}

describe('the layer check', () => {
  // Not every row runs up the layers. src/app/x.ts (layer 0) importing the routes (layer 5) does,
  // but src/main.tsx (6) reaching src/platform/sim/ (2) runs down and breaks only the composition
  // root rule.
  test.each([
    ['src/app/x.ts', "export { go } from '../screens/routes';"],
    ['src/app/x.ts', "import type { App_Variable } from '../state/App_Variable';"],
    ['src/catalogue/x.ts', "import { App_Variable } from '../state/App_Variable';"],
    ['src/compose/x.ts', "const m = () => import('../screens/home/HomeScreen');"],
    ['src/platform/web/x.ts', "import { deviceConfig } from '../sim/deviceConfig';"],
    ['src/platform/files2.ts', "import { LocalPrefs } from './web/LocalPrefs';"],
    ['src/screens/home/x.tsx', "import { installHost } from '../../host/installHost';"],
    ['src/main.tsx', "import { deviceConfig } from './platform/sim/deviceConfig';"],
    ['src/screens/gallery/x.ts', "import { X } from '../home/HomeScreen';"],
    ['src/screens/home/x.ts', "import '../gallery/gallery.css';"],
    ['src/app/x.ts', "import { kit } from '../../test/unit/kit';"],
    ['src/platform/sim/x.ts', "import { setupPlatform } from '../root/setup';"],
    ['src/platform/android/x.ts', "import { deviceConfig } from '../sim/deviceConfig';"],
    ['src/screens/home/x.tsx', "import { AndroidPrefs } from '../../platform/android/AndroidPrefs';"],
    ['src/screens/home/x.ts', "import type { RouteSpec } from '../routes';"],
    ['src/screens/home/x.ts', "import { files } from '../../platform/files';"],
    ['src/screens/x.ts', "import type { FileSystemPort } from '../platform/files';"],
  ])('%s: %s breaks a rule', (file, source) => {
    // The expected specifier is read with importsOf, so each row must hold exactly one import.
    expect(check(file, source)).toEqual([`${file} ${importsOf(source)[0]}`]);
  });

  test.each([
    [
      'src/screens/home/x.ts',
      "import { navigator } from '../../app/navigator';\nimport { X } from './HomeScreen';",
    ],
    ['src/screens/MyApp2.tsx', "import { go } from './routes';"],
    ['src/creations/x.ts', "import { files } from '../platform/files';"],
    ['src/screens/routes2.tsx', "const home = () => import('./home/HomeScreen');"],
    [
      'src/platform/root/x.ts',
      "import { LocalPrefs } from '../web/LocalPrefs';\nimport '../sim/deviceConfig';",
    ],
    [
      'src/platform/sim/x.ts',
      "import { LocalPrefs } from '../web/LocalPrefs';\nimport { files } from '../files';",
    ],
    [
      'src/platform/root/androidTarget.ts',
      "import { AndroidPrefs } from '../android/AndroidPrefs';\nimport { FileInputPicker } from '../web/LocalPrefs';",
    ],
    [
      'src/state/x.ts',
      "import type { KeyModel } from '../catalogue/KeyModel';\nimport { signal } from '@preact/signals';",
    ],
    ['src/app/x.test.ts', "import { go } from '../screens/routes';"],
    ['src/app/x.ts', "// import { go } from '../screens/routes';\n/* import '../screens/routes'; */"],
  ])('%s: %s keeps the rules', (file, source) => {
    expect(check(file, source)).toEqual([]);
  });

  test('reads multi-line, type-only and side-effect imports and re-exports', () => {
    // The last line guards the comment stripping: the // after "https:" must not count as a
    // comment, or the import of './h' behind it would be lost.
    const source = [
      "import {\n  a,\n  type B,\n} from './a';",
      "import type { C } from './c';",
      "import './d.css';",
      "export * from './e';",
      "export { f } from './f';",
      "const g = import('./g');",
      "const url = 'https://example.org/x'; import { h } from './h';",
    ].join('\n');
    // Sorted because importsOf collects pattern by pattern, not in source order: './d.css' and
    // './g' come after './h'.
    expect(importsOf(source).sort()).toEqual(['./a', './c', './d.css', './e', './f', './g', './h']);
  });
});

describe('the import circle check', () => {
  /** The circles named among files given as "path: its imports". */
  const circles = (...files) =>
    importCircles(
      new Map(
        files.map((line) => {
          const [file, imports = ''] = line.split(': ');
          // Every specifier becomes a plain named import; other import forms need a hand-written
          // map.
          const source = imports
            .split(' ')
            .filter(Boolean)
            .map((spec) => `import { x } from '${spec}';`)
            .join('\n');
          return [file, source];
        }),
      ),
    ).map((c) => c.files.join(' -> '));

  test('names a circle of three files or more, its shortest, once per group', () => {
    // Both circles have three files and share routes.tsx, so they form one group with one result.
    // On a tie the first found stays, and Gallery.tsx sorts first.
    expect(
      circles(
        'src/screens/routes.tsx: ./home/HomeScreen ./gallery/Gallery',
        'src/screens/home/HomeScreen.tsx: ./HomeController',
        'src/screens/home/HomeController.ts: ../routes',
        'src/screens/gallery/Gallery.tsx: ./Viewer',
        'src/screens/gallery/Viewer.tsx: ../../app/x ../routes',
        'src/app/x.ts:',
      ),
    ).toEqual([
      'src/screens/gallery/Gallery.tsx -> src/screens/gallery/Viewer.tsx -> src/screens/routes.tsx -> src/screens/gallery/Gallery.tsx',
    ]);
  });

  test('type-only, dynamic and re-export imports count; pairs that import each other and tests do not', () => {
    const found = importCircles(
      new Map([
        ['src/compose/a.ts', "import type { B } from './b';"],
        ['src/compose/b.ts', "const c = () => import('./c');"],
        ['src/compose/c.ts', "export type { A } from './a';"],
      ]),
    );
    // The walk starts from the group's files in sorted order, hence a.ts at both ends.
    expect(found.map((c) => c.files)).toEqual([
      ['src/compose/a.ts', 'src/compose/b.ts', 'src/compose/c.ts', 'src/compose/a.ts'],
    ]);
    // Two pairs sharing a file make one group of three, but no circle runs through all three.
    expect(
      circles(
        'src/compose/a.ts: ./b ./c',
        'src/compose/b.ts: ./a',
        'src/compose/c.ts: ./a ./x.test',
        'src/compose/x.test.ts: ./b',
      ),
    ).toEqual([]);
  });
});
