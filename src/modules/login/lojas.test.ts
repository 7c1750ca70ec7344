/*
 * Checks that each locator key handed out by a group's light key file carries the same text as the
 * key exported beside its controller. `LOJA_LOGIN`, for one, is built from the plain name
 * 'LoginController', so that text exists apart from the controller and could drift from it when
 * either side is renamed.
 */
import { expect, it } from 'vitest';
import { LOJA_TELA_ENTREGA } from '../telaEntrega/lojas.ts';
import { SERVICO_TELA_ENTREGA } from '../telaEntrega/TelaEntregaController.ts';
import { LOJA_PEDAGIO } from '../telaPedagio/lojas.ts';
import { SERVICO_PEDAGIO } from '../telaPedagio/PedagioController.ts';
import { SERVICO_HISTORICO } from '../telaPrincipal/HistoricoController.ts';
import { LOJA_HISTORICO, LOJA_MENSAGENS, LOJA_OCORRENCIAS, LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { SERVICO_MENSAGENS } from '../telaPrincipal/MensagensController.ts';
import { SERVICO_OCORRENCIAS } from '../telaPrincipal/OcorrenciasController.ts';
import { SERVICO_TREMAVEN } from '../telaPrincipal/TremavenController.ts';
import { LOJA_TEMPORIZADOR } from '../telaTemporizador/lojas.ts';
import { SERVICO_TEMPORIZADOR } from '../telaTemporizador/TemporizadorController.ts';
import { LOJA_DOWNLOADER } from './chaveDownloader.ts';
import { SERVICO_DOWNLOADER } from './DownloaderController.ts';
import { SERVICO_LOGIN } from './LoginController.ts';
import { LOJA_LOGIN } from './lojas.ts';

it("the keys the groups' key files give out are the stores' own", () => {
  const pares = [
    [LOJA_LOGIN, SERVICO_LOGIN],
    [LOJA_DOWNLOADER, SERVICO_DOWNLOADER],
    [LOJA_TREMAVEN, SERVICO_TREMAVEN],
    [LOJA_HISTORICO, SERVICO_HISTORICO],
    [LOJA_OCORRENCIAS, SERVICO_OCORRENCIAS],
    [LOJA_MENSAGENS, SERVICO_MENSAGENS],
    [LOJA_TEMPORIZADOR, SERVICO_TEMPORIZADOR],
    [LOJA_TELA_ENTREGA, SERVICO_TELA_ENTREGA],
    [LOJA_PEDAGIO, SERVICO_PEDAGIO],
  ] as const;
  // Only the `chave` texts are compared, position by position, so one failure shows every
  // differing pair. The list is written by hand: a new store is covered once its pair is added.
  expect(pares.map(([chave]) => chave.chave)).toEqual(pares.map(([, servico]) => servico.chave));
});
