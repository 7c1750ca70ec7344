import type { Navegador } from '../../../core/navigation/Navegador.ts';
import { SincFinalizarRoteiroModel } from '../../../models/dbModels/SincFinalizarRoteiroModel.ts';
import type { RoteiroModel } from '../../../models/RoteiroModel.ts';
import type { RoteiroRepository } from '../../../repository/RoteiroRepository.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { dialogos } from '../../../utils/dialogos/DialogosStore.ts';
import { alteraItensNoCache, leItensNoCache } from '../../../utils/itensNoCache.ts';
import type { LocationService } from '../../../utils/LocationService.ts';
import { acao } from './acao.ts';
import * as vizinhas from './lojasVizinhas.ts';

interface LojaFinalizacao {
  readonly loginController: { readonly roteiro: RoteiroModel };
  readonly roteiroRepository: RoteiroRepository;
  readonly localizacao: LocationService;
  carregandoFinalizaRoteiro: boolean;
  addAtividadeMotorista(codigo: number): Promise<void>;
}

/** The toll store reads the plazas of the result just stored; it reports nothing (the card stays as it was). */
function relePedagios(): void {
  try {
    void vizinhas
      .pedagio()
      .iniciaPedagio()
      .catch(() => {});
  } catch {
    // no toll store registered
  }
}

const cobre = (loja: LojaFinalizacao, valor: boolean) =>
  acao('carregarMapa', () => {
    loja.carregandoFinalizaRoteiro = valor;
  });

/**
 * The planner's result of the route, fetched once per route record: its two parts, decompressed,
 * for the map. A result the server has not got is told to the driver; an unusable one is dropped
 * silently. The route record is not saved here.
 */
export async function carregarMapa(loja: LojaFinalizacao, _contexto: Navegador | null): Promise<void> {
  const roteiro = loja.loginController.roteiro;
  if (roteiro.ResultadoRota !== null || roteiro.NumeroRoteiro === null) return;
  cobre(loja, true);
  try {
    const r = await loja.roteiroRepository.buscaRotaResultado(roteiro.NumeroRoteiro);
    if (r.sucesso !== true) {
      cobre(loja, false);
      void dialogos.abrirAlerta({
        titulo: Label.atencao,
        mensagem: Mensagem.naoPossivelCarregRotaResultado,
        textoCancelar: Button.fecharLC,
        textoConfirmar: '',
        tipo: 'primary',
        doisBotoes: true,
      });
      return;
    }
    const texto = r.response;
    if (typeof texto !== 'string') throw new Error('route result is not a text');
    // the decompressor loads with the first result (one came from the server: the app is online),
    // before the result is kept, so that a failed load keeps nothing
    const { descomprime } = await import('./descomprimeResultado.ts');
    acao('carregarMapa', () => {
      roteiro.ResultadoRota = texto;
    });
    const partes = texto.split(',');
    if (partes.length < 2) throw new Error('route result has fewer than two parts');
    const otimizado = descomprime(partes[0] ?? '');
    const pontosFixos = descomprime(partes[1] ?? '');
    acao('carregarMapa', () => {
      roteiro.ResultOtimizado = otimizado;
      roteiro.ResultPontoFixos = pontosFixos;
    });
    // the opening asks the route without its result: its toll plazas come with this one
    relePedagios();
  } catch {
    // an unusable result: no message; what was stored stays
  }
  cobre(loja, false);
}

/**
 * The finish payload: takes the final point (not queued), queues activity 2 and carries every
 * queued activity. The point comes first: without a position it fails with nothing queued, so
 * that a retried finish does not leave a "route finished" activity behind at each attempt.
 */
export async function dadosFinalizacaoRoteiro(loja: LojaFinalizacao): Promise<SincFinalizarRoteiroModel> {
  const ponto = await loja.localizacao.coordenadaFinal();
  await loja.addAtividadeMotorista(2);
  const atividades = leItensNoCache('DbAtividadeMotorista');
  return SincFinalizarRoteiroModel.criar(loja.loginController.roteiro, ponto, atividades);
}

/** Drops what a finish carried: this route's activity-2 records and its final points (status 5). */
export async function removeDadosFinalizacao(loja: LojaFinalizacao): Promise<void> {
  const r = loja.loginController.roteiro;
  await alteraItensNoCache('DbAtividadeMotorista', (lista) => {
    const ficam = lista.filter((a) => !(a.AtivMotorSituacaoID === 2 && a.IdRoteiro === r.IdRoteiro));
    lista.splice(0, lista.length, ...ficam);
  });
  await alteraItensNoCache('Coordenadas', (lista) => {
    const ficam = lista.filter((c) => !(c.NumeroRoteiro === r.NumeroRoteiro && c.IdRoteiroStatus === 5));
    lista.splice(0, lista.length, ...ficam);
  });
}
