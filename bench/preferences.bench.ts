/*
 * Times how `Preferences` saves, appends to, reads and shortens a long list, setting each step
 * against a hand-made equivalent on a plain store or against `JSON.parse`. Synthetic records from
 * `ponto` pass through `codec`, and `timePair` runs both sides and yields the figures for the
 * result rows. The steps share one store and one queue key, so their order matters: the full save
 * creates the list that the appends lengthen, a later read parses and the removal shortens. Checks
 * between the timings throw when the stored data is not as expected, so that no figures come back
 * for work that was not done.
 */
import { makeObservable, observable } from 'mobx';
import { dataHoraSegundos } from '../src/models/json/DataLocal.ts';
import type { JsonObject } from '../src/models/json/Json.ts';
import { LeitorJson } from '../src/models/json/LeitorJson.ts';
import { FILAS } from '../src/utils/itensNoCache.ts';
import { type CodecLista, Preferences } from '../src/utils/Preferences.ts';
import { carrega } from '../src/utils/preferencesArmazem.ts';
import { type BenchResult, CopiaKeyValue, size, timePair } from './harness.ts';
import { pontoDaRota } from './paginaComum.ts';

/** A GPS-point-like queued record: 15 observable fields, as the app's records are. */
class Ponto {
  CoordenadaID: number | null = null;
  RoteiroID: number | null = null;
  MotoristaID: number | null = null;
  Latitude: number | null = null;
  Longitude: number | null = null;
  Precisao: number | null = null;
  Velocidade: number | null = null;
  Altitude: number | null = null;
  Direcao: number | null = null;
  DataHora: string | null = null;
  Tipo: string | null = null;
  NivelBateria: number | null = null;
  Imei: string | null = null;
  statusSincronizacao: number | null = null;
  retornoSincronizacao: string | null = null;

  /**
   * Fifteen observables are set up per instance, a cost paid again for every record `codec.ler`
   * builds; this is what sets the timed read of this class apart from that of plain records.
   */
  constructor() {
    makeObservable(
      this,
      {
        CoordenadaID: observable,
        RoteiroID: observable,
        MotoristaID: observable,
        Latitude: observable,
        Longitude: observable,
        Precisao: observable,
        Velocidade: observable,
        Altitude: observable,
        Direcao: observable,
        DataHora: observable,
        Tipo: observable,
        NivelBateria: observable,
        Imei: observable,
        statusSincronizacao: observable,
        retornoSincronizacao: observable,
      },
      { name: 'PontoBase' },
    );
  }
}

/**
 * Both directions must cover the same fields: one missing from `escrever` would vanish from the
 * stored text, and one missing from `ler` would come back null.
 */
const codec: CodecLista<Ponto> = {
  nome: 'Ponto',
  ler(json: JsonObject) {
    const l = new LeitorJson(json, 'Ponto');
    const p = new Ponto();
    p.CoordenadaID = l.inteiro('CoordenadaID');
    p.RoteiroID = l.inteiro('RoteiroID');
    p.MotoristaID = l.inteiro('MotoristaID');
    p.Latitude = l.decimal('Latitude');
    p.Longitude = l.decimal('Longitude');
    p.Precisao = l.decimal('Precisao');
    p.Velocidade = l.decimal('Velocidade');
    p.Altitude = l.decimal('Altitude');
    p.Direcao = l.decimal('Direcao');
    p.DataHora = l.texto('DataHora');
    p.Tipo = l.texto('Tipo');
    p.NivelBateria = l.inteiro('NivelBateria');
    p.Imei = l.texto('Imei');
    p.statusSincronizacao = l.inteiro('statusSincronizacao');
    p.retornoSincronizacao = l.texto('retornoSincronizacao');
    return p;
  },
  // The key order here fixes the JSON text, and the check after the full save compares texts
  // character by character.
  escrever: (p) => ({
    CoordenadaID: p.CoordenadaID,
    RoteiroID: p.RoteiroID,
    MotoristaID: p.MotoristaID,
    Latitude: p.Latitude,
    Longitude: p.Longitude,
    Precisao: p.Precisao,
    Velocidade: p.Velocidade,
    Altitude: p.Altitude,
    Direcao: p.Direcao,
    DataHora: p.DataHora,
    Tipo: p.Tipo,
    NivelBateria: p.NivelBateria,
    Imei: p.Imei,
    statusSincronizacao: p.statusSincronizacao,
    retornoSincronizacao: p.retornoSincronizacao,
  }),
};

/**
 * Months count from zero, so 4 is May; the time is local.
 */
const inicio = new Date(2024, 4, 6, 7, 30, 0).getTime();
/**
 * Depends on `i` alone, so the same index gives the same record and the text can be encoded ahead
 * of the timing. Example: `i` = 9,999 gives a battery level of 100 - 49 = 51 and the type ROTA.
 */
function ponto(i: number): Ponto {
  const p = new Ponto();
  p.CoordenadaID = 0;
  p.RoteiroID = 418_223;
  p.MotoristaID = 30_117;
  p.Latitude = -23.550_52 + i * 0.000_013_7;
  p.Longitude = -46.633_308 - i * 0.000_021_3;
  p.Precisao = 4.8 + (i % 7) * 0.35;
  p.Velocidade = 11.25 + (i % 13) * 0.71;
  p.Altitude = 760.4 + (i % 11) * 0.9;
  p.Direcao = (i * 7.3) % 360;
  p.DataHora = dataHoraSegundos(new Date(inicio + i * 5_000));
  p.Tipo = i % 50 === 0 ? 'ULTIMA_POSICAO' : 'ROTA';
  p.NivelBateria = 100 - Math.floor(i / 200);
  p.Imei = 'c1a9e07f3b2d4e68';
  // Some records carry a failure status and message, which makes their text longer: 104 of the
  // first 10,000, at indices 0, 97, 194 and on to 9,991.
  if (i % 97 === 0) {
    p.statusSincronizacao = 500;
    p.retornoSincronizacao = 'Falha ao gravar coordenada: tempo de resposta excedido';
  }
  return p;
}

const N = size(10_000, 200);
const CHAVE = 'Coordenadas';

export default async function (): Promise<BenchResult[]> {
  const registros = Array.from({ length: N }, (_, i) => ponto(i));
  // Encoded once, outside the timing; it is both what the raw write stores and what the saved
  // queue must equal.
  const texto = JSON.stringify(registros.map(codec.escrever));
  const mb = (texto.length / 1e6).toFixed(1);

  // (a) saving the whole queue
  const base = new CopiaKeyValue();
  // Kept apart from `base`, so the batches and sizes looked at further down come from
  // `Preferences` alone.
  const store = new CopiaKeyValue();
  await Preferences.init(store);
  const salva = async () => {
    Preferences.gravaLista(CHAVE, codec, registros);
    await Preferences.flush();
  };
  const a = await timePair(() => base.apply([[CHAVE, texto]]), salva, 20);
  // Same subject as the pair before, but here the baseline encodes the records inside its timed
  // call too, so the ratio leaves out the cost of encoding.
  const aMao = await timePair(() => base.apply([[CHAVE, JSON.stringify(registros.map(codec.escrever))]]), salva, 20);
  // Loads from the store itself, not through `Preferences`, so a list that only reached memory
  // would fail here.
  if (carrega(await store.loadAll()).valores.get(CHAVE) !== texto) throw new Error('the queue did not reach the store');

  // (b) appending one record to the saved queue, durably: the append's promise is awaited; the
  // app's append (adicionaItensNoCache) is anexaLista, and alteraLista with a push is the general path
  let proximo = N;
  const textoDeUm = JSON.stringify(codec.escrever(ponto(N)));
  // the record is made before the timed call: only storing it is timed, as on the baseline's side
  let pronto = ponto(proximo);
  // `run` stores whatever `prepare` last left in `pronto`; without a fresh `prepare` it would
  // append the same record again.
  const pelaAnexa = {
    prepare: () => {
      pronto = ponto(proximo++);
    },
    run: async () => {
      Preferences.anexaLista(CHAVE, codec, [pronto]);
      await Preferences.gravado(CHAVE);
    },
  };
  const pelaAltera = {
    prepare: () => {
      pronto = ponto(proximo++);
    },
    run: async () => {
      Preferences.alteraLista(CHAVE, codec, (l) => l.push(pronto));
      await Preferences.gravado(CHAVE);
    },
  };
  const b = await timePair(() => base.apply([[CHAVE, textoDeUm]]), pelaAnexa, size(200, 2));
  const bAltera = await timePair(() => base.apply([[CHAVE, textoDeUm]]), pelaAltera, size(200, 2));

  // the least any durable append does: encode the record and write that text
  const bMao = await timePair(
    {
      // Takes its own index from `proximo`, and that record goes to `base` only, so the queue's
      // indices have gaps and its length can't be worked out from `proximo`.
      prepare: () => {
        pronto = ponto(proximo++);
      },
      run: () => base.apply([[CHAVE, JSON.stringify(codec.escrever(pronto))]]),
    },
    pelaAnexa,
    size(200, 2),
  );

  // what one append writes: one batch of one entry of the queue's key, about one record long
  Preferences.gravaLista('DbPedidoSituacao', codec, registros.slice(0, 100));
  // Settles the second list's write before the counts are taken; otherwise it could land among the
  // batches attributed to the append.
  await Preferences.flush();
  const antes = store.lotes.length;
  const tamanhoAntes = store.total();
  pelaAnexa.prepare();
  await pelaAnexa.run();
  const escrito = store.lotes.slice(antes);
  const bytes = store.total() - tamanhoAntes;
  // The `@` after the key matters: a bare `startsWith(CHAVE)` would also accept entries of another
  // key that begins with the same letters.
  const soAChave = escrito.length === 1 && escrito[0]?.length === 1 && escrito[0][0]?.startsWith(`${CHAVE}@`) === true;
  console.log(`preferences: one append wrote ${JSON.stringify(escrito)}, ${bytes} bytes (one record: ${textoDeUm.length})`);
  if (!soAChave) throw new Error(`an append wrote more than one entry of its key: ${JSON.stringify(escrito)}`);
  // Twice one record leaves room for the entry's name and wrapping, while rewriting the whole list
  // would go far past it.
  if (bytes > 2 * textoDeUm.length) throw new Error(`an append wrote ${bytes} bytes`);

  // a read hands out copies: read from the stored text by the record's reader
  const textoAtual = () => Preferences.lerTexto(CHAVE) ?? '[]';
  const leitura = await timePair(
    () => JSON.parse(textoAtual()),
    () => Preferences.leLista(CHAVE, codec),
    size(20, 1),
  );

  // a queue of the app's own records (GPS points, plain records as the GPS job makes them): read in
  // a running app, and read first thing after a start (the store opened again, untimed)
  const fila = 'CoordenadasApp';
  const pontos = Array.from({ length: N }, (_, i) => pontoDaRota(i, inicio));
  // With 10,000 points, 9,900 are saved whole and the last 100 appended singly, so the read covers
  // a list built both ways.
  Preferences.gravaLista(fila, FILAS.Coordenadas, pontos.slice(0, N - 100));
  await Preferences.flush();
  for (const p of pontos.slice(N - 100)) Preferences.anexaLista(fila, FILAS.Coordenadas, [p]);
  await Preferences.flush();
  const textoFila = () => Preferences.lerTexto(fila) ?? '[]';
  const leituraApp = await timePair(
    () => JSON.parse(textoFila()),
    () => Preferences.leLista(fila, FILAS.Coordenadas),
    size(20, 1),
  );
  const leituraAposInicio = await timePair(
    () => JSON.parse(textoFila()),
    {
      prepare: () => Preferences.init(store),
      run: () => Preferences.leLista(fila, FILAS.Coordenadas),
    },
    size(20, 1),
  );
  // Runs after the store was reopened, so it also shows that the singly appended points survive a
  // reload.
  if (Preferences.leLista(fila, FILAS.Coordenadas).length !== N) throw new Error(`the queue of the app's records does not hold ${N}`);

  // the upload pass's step: remove the first record, durably
  const c = await timePair(
    () => base.apply([[CHAVE, texto]]),
    async () => {
      // Taking out the first record shifts the rest, and the queue is one shorter after each call;
      // the baseline keeps writing the original full text.
      Preferences.alteraLista(CHAVE, codec, (l) => {
        l.splice(0, 1);
      });
      await Preferences.gravado(CHAVE);
    },
    40,
  );

  // Only the rows with a `goal` have a target ratio; two append rows share a name and differ in
  // their baseline, which the note tells apart.
  return [
    {
      name: `save ${N} records (${mb} MB) via gravaLista + flush`,
      ...a,
      note: 'vs raw store write of the same text; includes encoding every record',
    },
    { name: `save ${N} records via gravaLista + flush`, ...aMao, note: 'vs encoding by hand + raw store write' },
    {
      name: `append 1 record to ${N}, durable (anexaLista + gravado)`,
      ...b,
      goal: 3,
      note: 'vs raw store write of that one record text',
    },
    {
      name: `append 1 record to ${N}, durable (anexaLista + gravado)`,
      ...bMao,
      note: 'vs encoding that record by hand + raw store write of its text',
    },
    {
      name: `append 1 record to ${N}, durable (alteraLista with a push + gravado)`,
      ...bAltera,
      note: 'vs raw store write of that one record text',
    },
    {
      name: `read ${N} records (copies) via leLista`,
      ...leitura,
      note: "vs JSON.parse of the same text; records of a class that makes 15 MobX observables when built (the app's records are plain: below)",
    },
    {
      name: `read a queue of ${N} GPS points, the app's records (copies), via leLista`,
      ...leituraApp,
      goal: 3,
      note: 'vs JSON.parse of the same text',
    },
    {
      name: `read a queue of ${N} GPS points, the app's records, first thing after a start`,
      ...leituraAposInicio,
      goal: 3,
      note: 'vs JSON.parse of the same text; the store opened again before each read (untimed): the read cuts the loaded list and reads every record',
    },
    { name: `remove the first of ${N}, durable (alteraLista + gravado)`, ...c, note: 'vs raw store write of the full text' },
  ];
}
