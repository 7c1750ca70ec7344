// The import rules of src/ (npm run deps). Type-only imports count as imports; tests are left out.
const grupo = '^src/modules/([^/]+)/';
/**
 * Matches a key file directly under its group folder: src/modules/chat/lojas.ts passes,
 * src/modules/chat/fila/lojas.ts does not, because [^/]+ stops at a slash. Both group rules exempt
 * this pattern, so moving a key file deeper makes imports of it from other groups errors.
 */
const chave = '^src/modules/[^/]+/lojas\\.ts$';

// The $1 in a rule's `to` is filled with what the capture in `grupo` took from the importing
// file's path. For src/modules/telaPrincipal/rota/paradas.ts it is telaPrincipal, so imports
// inside src/modules/telaPrincipal/ pass, while src/modules/chat/x.ts is an error unless it is
// that group's key file. Removing the parentheses from `grupo` would break this. The rules apply
// independently, so one import can break two of them.
module.exports = {
  forbidden: [
    {
      name: 'sem-circulo',
      comment: 'an import that closes a circle: a key or an interface is missing',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'logica-sem-tela',
      comment: 'logic (.ts) never imports a screen or a widget: screens are opened by name (src/telas.ts is the table)',
      severity: 'error',
      from: { path: '^src/.+\\.ts$', pathNot: '^src/telas\\.ts$' },
      to: { path: '^src/modules/.+\\.tsx$' },
    },
    {
      name: 'grupo-pela-chave',
      comment: "a group reaches another group's stores and helpers only through that group's key file (lojas.ts)",
      severity: 'error',
      from: { path: `${grupo}.+\\.ts$` },
      to: { path: '^src/modules/', pathNot: ['^src/modules/$1/', chave] },
    },
    {
      name: 'grupo-pela-chave-nas-telas',
      comment: "a screen may show another group's screen or widget, and reaches that group's stores and helpers only through its key file",
      severity: 'error',
      from: { path: `${grupo}.+\\.tsx$` },
      to: { path: '^src/modules/.+\\.ts$', pathNot: ['^src/modules/$1/', chave] },
    },
    {
      name: 'models-na-base',
      comment: 'records import nothing above them',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: '^src/models/' },
    },
    {
      name: 'platform-sem-app',
      comment: 'the platform layer imports no store, record or screen',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: ['^src/(modules|models)/', 'Controller\\.ts$', '^src/(telas|stores|registroDeStores)\\.ts$'] },
    },
    {
      name: 'repository-sem-loja',
      comment: 'server access imports no store or screen',
      severity: 'error',
      from: { path: '^src/repository/' },
      to: { path: ['^src/modules/', 'Controller\\.ts$', '^src/(telas|stores|registroDeStores)\\.ts$'] },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    includeOnly: '^src/',
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
  },
};
