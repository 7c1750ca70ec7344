// Module hook for the bench runner: a stylesheet import resolves to an empty module, as vitest does.
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
