import { locator, serviceKey } from '../../../core/locator.ts';
import { locationService } from '../../../utils/LocationService.ts';
import type { ComJobs, OutrasLojas } from '../sincronizacao/passagem.ts';

// The stores the route store reaches besides the two it takes at construction, seen through what
// it uses of them: their modules import the route store, so it does not import them. They are
// registered after it, so they are looked up on use.

const ODOMETRO = serviceKey<OutrasLojas['odometro']>('OdometroController');
const TEMPORIZADOR = serviceKey<OutrasLojas['temporizador']>('TemporizadorController');
const PEDAGIO = serviceKey<OutrasLojas['pedagio'] & { iniciaPedagio(): Promise<void> }>('PedagioController');
const OCORRENCIAS = serviceKey<ComJobs>('OcorrenciasController');
const HISTORICO = serviceKey<ComJobs & { sincronizarHistorico(): Promise<void> }>('HistoricoController');

export const pedagio = () => locator.get(PEDAGIO);
export const historico = () => locator.get(HISTORICO);

/** The stores the pass reaches besides the route store. */
export function outrasLojas(): OutrasLojas {
  return {
    odometro: locator.get(ODOMETRO),
    temporizador: locator.get(TEMPORIZADOR),
    pedagio: locator.get(PEDAGIO),
    ocorrencias: locator.get(OCORRENCIAS),
    historico: locator.get(HISTORICO),
    localizacao: locationService,
  };
}
