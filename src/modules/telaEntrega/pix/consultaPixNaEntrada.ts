import { useEffect, useRef } from 'react';
import { navegador } from '../../../core/navigation/Navegador.ts';
import { StatusTelaEntrega } from '../../../models/enums/StatusTelaEntrega.ts';
import type { LojasDaVisita } from '../lojasDaVisita.ts';

/** The steps at which the visit asks for the payment titles as it enters them. */
const PASSOS_DA_CONSULTA: readonly StatusTelaEntrega[] = [StatusTelaEntrega.Checkin, StatusTelaEntrega.IniciouEntrega];

/** Whether the visit shows the Pix controls: the route follows payment statuses and the stop has a Pix order. */
export function acompanhaPix({ tela, login }: Pick<LojasDaVisita, 'tela' | 'login'>): boolean {
  return login.roteiro.infoRota?.SincronizaStatusPagamento === true && tela.contemFormaPagPix;
}

/**
 * Asks the route store for the payment titles once as the visit enters check-in or the start
 * step of a stop with a Pix order; never from a draw, which would start a query each time the
 * answer itself redraws the orders. Leaving those steps lets the next entry ask again.
 */
export function useConsultaPixNaEntrada(lojas: LojasDaVisita): void {
  const { tela, rota } = lojas;
  const passo = tela.statusTelaEntrega;
  const entrada = PASSOS_DA_CONSULTA.includes(passo) && acompanhaPix(lojas) ? `${passo}:${rota.clienteAtual.indice ?? ''}` : null;
  const pedida = useRef<string | null>(null);
  useEffect(() => {
    if (entrada === pedida.current) return;
    pedida.current = entrada;
    if (entrada !== null) void rota.atualizaSitPagamento(navegador).catch(() => {});
  }, [entrada, rota]);
}
