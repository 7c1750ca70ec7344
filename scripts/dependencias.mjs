// `npm run deps`: checks the imports of src/ against the rules in .dependency-cruiser.cjs and names
// each import that breaks one. Imports listed in .dependency-cruiser-known-violations.json are the
// ones still to be taken apart: they are reported as known, and any other breaks the check.
//
// dependency-cruiser reads TypeScript through the compiler's JavaScript API, which TypeScript 7 (the
// project's compiler) no longer ships. It is handed the last JavaScript compiler, installed for it
// alone in tools/dependencias: every other `typescript` the project loads stays the project's own.
import { existsSync, readFileSync } from 'node:fs';
import Module, { createRequire, register } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const daFerramenta = createRequire(path.join(raiz, 'tools/dependencias/package.json'));
const pastaDoAnalisador = path.dirname(daFerramenta.resolve('typescript/package.json'));
const analisador = daFerramenta.resolve('typescript');
const doCruiser = (arquivo) =>
  typeof arquivo === 'string' && arquivo.includes(`${path.sep}node_modules${path.sep}dependency-cruiser${path.sep}`);

// dependency-cruiser asks for "typescript" both through require (its version, whether it is there)
// and through import (the compiler itself)
const resolveOriginal = Module._resolveFilename;
Module._resolveFilename = function (pedido, pai, ...resto) {
  const doAnalisador = (pedido === 'typescript' || pedido.startsWith('typescript/')) && doCruiser(pai?.filename);
  return resolveOriginal.call(this, doAnalisador ? path.join(pastaDoAnalisador, pedido.slice('typescript'.length)) : pedido, pai, ...resto);
};
register(
  `data:text/javascript,${encodeURIComponent(`
const alvo = ${JSON.stringify(pathToFileURL(analisador).href)};
export async function resolve(pedido, contexto, proximo) {
  if (pedido === 'typescript' && contexto.parentURL?.includes('/node_modules/dependency-cruiser/')) return proximo(alvo, contexto);
  return proximo(pedido, contexto);
}`)}`,
);

const { cruise } = await import('dependency-cruiser');
const regras = createRequire(import.meta.url)(path.join(raiz, '.dependency-cruiser.cjs'));
const arquivoConhecidas = path.join(raiz, '.dependency-cruiser-known-violations.json');
const conhecidas = existsSync(arquivoConhecidas) ? JSON.parse(readFileSync(arquivoConhecidas, 'utf8')) : [];

process.chdir(raiz);
const { output, exitCode } = await cruise(['src'], {
  ...regras.options,
  validate: true,
  ruleSet: { forbidden: regras.forbidden },
  knownViolations: conhecidas,
  outputType: 'err',
});
process.stdout.write(output);
// a parser that read nothing would pass every rule: the sources must have been read
const lidos = Number(/(\d+) modules/.exec(output)?.[1] ?? 0);
if (lidos === 0) {
  console.error('dependency check: no module of src/ was read (is the TypeScript parser in tools/dependencias installed?)');
  process.exitCode = 1;
} else {
  process.exitCode = exitCode > 0 ? 1 : 0;
}
