import { serviceKey } from '../../core/locator.ts';
import type { HistoricoController } from '../telaPrincipal/HistoricoController.ts';
import type { MensagensController } from '../telaPrincipal/MensagensController.ts';
import type { OcorrenciasController } from '../telaPrincipal/OcorrenciasController.ts';
import type { TremavenController } from '../telaPrincipal/TremavenController.ts';
import type { TemporizadorController } from '../telaTemporizador/TemporizadorController.ts';
import type { DownloaderController } from './DownloaderController.ts';

// The keys of the later screens' stores that the sign-in store calls, made here from the same
// names so that the entry does not load those stores' modules to reach them.

export const LOJA_TREMAVEN = serviceKey<TremavenController>('TremavenController');
export const LOJA_HISTORICO = serviceKey<HistoricoController>('HistoricoController');
export const LOJA_OCORRENCIAS = serviceKey<OcorrenciasController>('OcorrenciasController');
export const LOJA_DOWNLOADER = serviceKey<DownloaderController>('DownloaderController');
export const LOJA_MENSAGENS = serviceKey<MensagensController>('MensagensController');
export const LOJA_TEMPORIZADOR = serviceKey<TemporizadorController>('TemporizadorController');
