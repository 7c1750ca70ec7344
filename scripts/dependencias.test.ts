import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// the unit tests run where `npm run deps` may not (a landing runs typecheck, lint and these): an import
// that breaks a rule of .dependency-cruiser.cjs fails here too, named in the message
it('the imports of src/ keep the dependency rules', () => {
  const r = spawnSync(process.execPath, [path.join(raiz, 'scripts/dependencias.mjs')], { cwd: raiz, encoding: 'utf8' });
  expect(r.status, `${r.stdout}${r.stderr}`).toBe(0);
  expect(r.stdout).toMatch(/no dependency violations found \([1-9]\d* modules/);
});
