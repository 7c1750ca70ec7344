import type { TremavenController } from '../TremavenController.ts';
import { acao } from './acao.ts';

// The device-key check of the driving phone: which phone the server says holds the route.

type Loja = TremavenController;

/**
 * Asks the server which phone holds the route and marks the route as held by another phone only
 * when the server names one. No answer changes nothing; a server without a key gets this phone's
 * (the write of the opening may have been lost); a key write of this phone still waiting goes
 * first, and until the server takes it the server's key says nothing about who holds the route.
 * The upload pass does the hand-over.
 */
export async function desconectaVeiculo(loja: Loja): Promise<void> {
  const login = loja.loginController;
  const roteiro = login.roteiro;
  // a helper's phone never holds the route
  if (roteiro.modoAjudante === true) return;
  if (!(await loja.pingRepository.ping())) return;
  const numero = roteiro.NumeroRoteiro;
  if (numero === null) return;
  if (!(await login.reenviaChaveDispositivo())) return;
  const r = await loja.roteiroRepository.getChaveDispositivoAcesso(numero);
  if (r.semResposta) return;
  const chave = (r.chave ?? '').replaceAll('"', '');
  const id = login.idDevice;
  if (chave === '') {
    defineEmOutroAparelho(loja, false);
    if (id !== '') await login.gravaChaveDispositivo(String(numero), id);
    return;
  }
  defineEmOutroAparelho(loja, chave !== id);
}

function defineEmOutroAparelho(loja: Loja, valor: boolean): void {
  acao('desconectaVeiculo', () => {
    loja.roteiroEmOutroAparelho = valor;
  });
}
