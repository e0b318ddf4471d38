import fs from 'node:fs';
import path from 'node:path';

// Every platform module with forms keeps the one shape: an interface that declares, a phone and a
// web form, both listed in forms_conform.ts so that tsc checks them against the interface.
const dir = __dirname;
const files = fs.readdirSync(dir);
const forked = files
  .filter((f) => /\.(web|native)\.ts$/.test(f))
  .map((f) => f.replace(/\.(web|native)\.ts$/, ''));
const modules = [...new Set(forked)].sort();
const conform = fs.readFileSync(path.join(dir, 'forms_conform.ts'), 'utf8');

test.each(modules)('%s: interface, phone form, web form, checked', (name) => {
  expect(files).toEqual(expect.arrayContaining([`${name}.ts`, `${name}.native.ts`, `${name}.web.ts`]));
  for (const form of ['', '.native', '.web']) expect(conform).toContain(`from './${name}${form}';`);
  // the interface only declares: what runs lives in the forms (or in a helper module of its own)
  const source = fs.readFileSync(path.join(dir, `${name}.ts`), 'utf8');
  expect(source).not.toMatch(/^export (const|let|class|async function|function|default)\b/m);
  expect(source).not.toMatch(/^export \{[^}]*\} from/m);
});
