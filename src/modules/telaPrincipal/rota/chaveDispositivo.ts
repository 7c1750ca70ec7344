import { acao } from './acao.ts';
import type { LojaRota } from './LojaRota.ts';

// The device-key check of the driving phone: which phone the server says holds the route.

type Loja = LojaRota;

/**
 * Asks the server which phone holds the route. A key other than this phone's, or an answered key
 * that is empty (the back office cleared it), marks the route as held by another phone; this
 * phone's key, or a server that holds no key for the route (code 500), keeps it here. No answer
 * changes nothing. A key write of this phone still waiting goes first, and until the server takes
 * it the server's key says nothing about who holds the route: an empty key is then this phone's
 * own unsent write. The upload pass does the hand-over.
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
  // a key write begun while the query was out (a route opened again) makes the answer stale
  if (login.chavePendente !== null) return;
  if (!r.encontrado) {
    defineEmOutroAparelho(loja, false);
    return;
  }
  const chave = (r.chave ?? '').replaceAll('"', '');
  defineEmOutroAparelho(loja, chave === '' || chave !== login.idDevice);
}

function defineEmOutroAparelho(loja: Loja, valor: boolean): void {
  acao('desconectaVeiculo', () => {
    loja.roteiroEmOutroAparelho = valor;
  });
}
