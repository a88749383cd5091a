// Web fonts: WOFF2 files of Poppins for exactly the weights the text styles use (read from
// src/design/styles/fonts.ts), in the Latin subset and the Latin Extended one, copied from
// @fontsource/poppins (SIL Open Font License 1.1) into public/fonts/, and the @font-face rules and
// preload links written into public/index.html between its "fonts:start" and "fonts:end" marks.
//
// The page declares the faces itself, so the browser fetches the first screen's fonts while it
// is still loading the app's script, instead of after it. Native apps use the TTF files of
// @expo-google-fonts/poppins, which ship inside the app.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import prettier from 'prettier';

const root = resolve(import.meta.dirname, '..', '..');
const fontsDir = join(root, 'public', 'fonts');
const htmlFile = join(root, 'public', 'index.html');
const source = dirname(createRequire(import.meta.url).resolve('@fontsource/poppins/package.json'));

// The splash's name and the body text: fetched at once. The others start at low priority.
const URGENT = [400, 700];

/** { weight, family } for every face of src/design/styles/fonts.ts. */
function facesInUse() {
  const text = readFileSync(join(root, 'src', 'design', 'styles', 'fonts.ts'), 'utf8');
  const table = text.match(/poppinsFamilies[^{]*\{([^}]*)\}/);
  if (!table) throw new Error('No poppinsFamilies table in fonts.ts');
  const faces = [...table[1].matchAll(/(\d{3}):\s*'([\w]+)'/g)].map((m) => ({
    weight: Number(m[1]),
    family: m[2],
  }));
  if (faces.length === 0) throw new Error('poppinsFamilies lists no face');
  return faces;
}

const ranges = JSON.parse(readFileSync(join(source, 'unicode.json'), 'utf8'));
const SUBSETS = ['latin', 'latin-ext'];
const fileName = (subset, weight) => `poppins-${subset}-${weight}-normal.woff2`;

const faces = facesInUse();
rmSync(fontsDir, { recursive: true, force: true });
mkdirSync(fontsDir, { recursive: true });
for (const { weight } of faces) {
  for (const subset of SUBSETS) {
    copyFileSync(
      join(source, 'files', fileName(subset, weight)),
      join(fontsDir, fileName(subset, weight)),
    );
  }
}
copyFileSync(join(source, 'LICENSE'), join(fontsDir, 'OFL.txt'));

const preload = faces.map(
  ({ weight }) =>
    `<link rel="preload" href="/fonts/${fileName('latin', weight)}" as="font" type="font/woff2" crossorigin${
      URGENT.includes(weight) ? '' : ' fetchpriority="low"'
    } />`,
);
// Each weight is its own family, as on native, and declares its weight so that the browser never
// thickens an already bold face. "swap": a slow font never hides text.
const rules = faces.flatMap(({ weight, family }) =>
  SUBSETS.map((subset) =>
    [
      '@font-face {',
      `  font-family: '${family}';`,
      '  font-style: normal;',
      `  font-weight: ${weight};`,
      '  font-display: swap;',
      `  src: url(/fonts/${fileName(subset, weight)}) format('woff2');`,
      `  unicode-range: ${ranges[subset]};`,
      '}',
    ].join('\n'),
  ),
);

const indent = (lines, n) => lines.map((l) => (l ? ' '.repeat(n) + l : l)).join('\n');
const block = [
  '<!-- fonts:start (written by scripts/assets/make_web_fonts.mjs) -->',
  ...preload,
  '<style id="fonts">',
  indent(rules.join('\n').split('\n'), 2),
  '</style>',
  '<!-- fonts:end -->',
];
const html = readFileSync(htmlFile, 'utf8');
const marked = /( *)<!-- fonts:start[^]*?<!-- fonts:end -->/;
const found = html.match(marked);
if (!found) throw new Error('public/index.html has no fonts:start / fonts:end marks');
const next = html.replace(marked, indent(block, found[1].length).trimStart());
const options = { ...(await prettier.resolveConfig(htmlFile)), filepath: htmlFile };
writeFileSync(htmlFile, await prettier.format(next, options));

const written = readdirSync(fontsDir);
console.log(`${written.length} files in public/fonts; ${rules.length} faces in public/index.html`);
