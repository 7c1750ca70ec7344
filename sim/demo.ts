import { readFileSync } from 'node:fs';
import type { SimControls } from './controls.ts';
import { datasDoDia } from './routes/datas.ts';

// What the demo shows beyond the fixtures the tests start from: the back office's notices, which
// would otherwise open their dialog over every sign-in of every test, and the routes' occurrences
// with their chats, which would otherwise show on the main screen of every test, and the toll
// plazas, without which the routes' planned passes name none and the main screen shows no toll card;
// and the motives of the automatic occurrences, which the demo's refusals and come-back-laters open.
const le = (arquivo: string) => JSON.parse(readFileSync(new URL(`./demo/${arquivo}`, import.meta.url), 'utf8')) as unknown[];
const AVISOS = le('mensagensAlertas.json');
const OCORRENCIAS = le('ocorrencias.json');
const MENSAGENS_OCORRENCIA = le('ocorrenciaMensagens.json');
const PRACAS_PEDAGIO = le('pracasPedagio.json');
const MOTIVOS_FIXOS = JSON.parse(readFileSync(new URL('./fixtures/motivosOcorrencia.json', import.meta.url), 'utf8')) as unknown[];
/** The motives of the occurrences the app opens by itself on a refusal or a come-back-later. */
const MOTIVOS_AUTOMATICOS = [
  { IdMotivo: 10, Descricao: 'Pedido recusado - OC Aut', Ativo: true },
  { IdMotivo: 11, Descricao: 'Pedido volto depois - OC Aut', Ativo: true },
];

/** Loads the demo's scenario into a running simulator. */
export function carregaDemo(controls: SimControls): void {
  controls.scenario({
    mensagensAlertas: datasDoDia(structuredClone(AVISOS)),
    ocorrencias: datasDoDia(structuredClone(OCORRENCIAS)),
    ocorrenciaMensagens: datasDoDia(structuredClone(MENSAGENS_OCORRENCIA)),
    pracasPedagio: structuredClone(PRACAS_PEDAGIO),
    motivosOcorrencia: structuredClone([...MOTIVOS_FIXOS, ...MOTIVOS_AUTOMATICOS]),
  });
}

/** The demo's toll plazas, a copy. */
export function pracasPedagioDemo(): unknown[] {
  return structuredClone(PRACAS_PEDAGIO);
}

/** Only the toll plazas of the demo, over the fixtures: the routes' passes then name them. */
export function carregaPedagiosDemo(controls: SimControls): void {
  controls.scenario({ pracasPedagio: structuredClone(PRACAS_PEDAGIO) });
}

/** Only the occurrences and their chats of the demo, over the fixtures. */
export function carregaOcorrenciasDemo(controls: SimControls): void {
  controls.scenario({
    ocorrencias: datasDoDia(structuredClone(OCORRENCIAS)),
    ocorrenciaMensagens: datasDoDia(structuredClone(MENSAGENS_OCORRENCIA)),
  });
}
