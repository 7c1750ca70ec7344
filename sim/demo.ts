import { readFileSync } from 'node:fs';
import type { SimControls } from './controls.ts';
import { datasDoDia } from './routes/datas.ts';

// What the demo shows beyond the fixtures the tests start from: the back office's notices, which
// would otherwise open their dialog over every sign-in of every test.
const AVISOS = JSON.parse(readFileSync(new URL('./demo/mensagensAlertas.json', import.meta.url), 'utf8')) as unknown[];

/** Loads the demo's scenario into a running simulator. */
export function carregaDemo(controls: SimControls): void {
  controls.scenario({ mensagensAlertas: datasDoDia(AVISOS) });
}
