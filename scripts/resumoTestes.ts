// Sums the junit reports of vitest and Playwright into the CI's last line: "N passed, N failed".
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface Contagem {
  passed: number;
  failed: number;
  skipped: number;
}

/** Counts the test cases of one junit document; a case with a failure or an error counts as failed. */
export function contaJunit(xml: string): Contagem {
  const c: Contagem = { passed: 0, failed: 0, skipped: 0 };
  for (const m of xml.matchAll(/<testcase\b[^>]*?(?:\/>|>([\s\S]*?)<\/testcase>)/g)) {
    const corpo = m[1] ?? '';
    if (/<(failure|error)\b/.test(corpo)) c.failed++;
    else if (/<skipped\b/.test(corpo)) c.skipped++;
    else c.passed++;
  }
  return c;
}

export async function resumo(arquivos: readonly string[]): Promise<Contagem & { ausentes: string[] }> {
  const total = { passed: 0, failed: 0, skipped: 0, ausentes: [] as string[] };
  for (const a of arquivos) {
    const xml = await readFile(a, 'utf8').catch(() => null);
    if (xml === null) {
      total.ausentes.push(a);
      continue;
    }
    const c = contaJunit(xml);
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
  return total;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const r = await resumo(process.argv.slice(2));
  for (const a of r.ausentes) console.log(`(no report: ${a})`);
  if (r.skipped > 0) console.log(`(${r.skipped} skipped)`);
  console.log(`${r.passed} passed, ${r.failed} failed`);
}
