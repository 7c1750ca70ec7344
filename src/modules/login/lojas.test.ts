import { expect, it } from 'vitest';
import { SERVICO_HISTORICO } from '../telaPrincipal/HistoricoController.ts';
import { SERVICO_MENSAGENS } from '../telaPrincipal/MensagensController.ts';
import { SERVICO_OCORRENCIAS } from '../telaPrincipal/OcorrenciasController.ts';
import { SERVICO_TREMAVEN } from '../telaPrincipal/TremavenController.ts';
import { SERVICO_TEMPORIZADOR } from '../telaTemporizador/TemporizadorController.ts';
import { SERVICO_DOWNLOADER } from './DownloaderController.ts';
import * as lojas from './lojas.ts';

it("the sign-in store's keys of the later stores are the stores' own", () => {
  expect(Object.values(lojas).map((k) => k.chave)).toEqual(
    [SERVICO_TREMAVEN, SERVICO_HISTORICO, SERVICO_OCORRENCIAS, SERVICO_DOWNLOADER, SERVICO_MENSAGENS, SERVICO_TEMPORIZADOR].map(
      (k) => k.chave,
    ),
  );
});
