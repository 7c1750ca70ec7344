import type { OcorrenciaFilhoModel } from '../../../models/OcorrenciaFilhoModel.ts';
import { platform } from '../../../platform/Platform.ts';
import type { OcorrenciaRepository } from '../../../repository/OcorrenciaRepository.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { snackBarDanger } from '../../../utils/dialogos/snackBars.ts';
import { registra } from '../../../utils/registraErro.ts';
import { bytesDoAnexo, destinoDoAnexo } from './anexoChat.ts';

/**
 * Downloads a message's attached file, saves it in the app's external folder under its cleaned
 * name and hands it to the phone's app for its allow-listed type. A type or name that is not
 * allowed is refused before anything is asked of the server; a refusal by the server writes and
 * opens nothing; a failure to decode, save or open is told. The message shows the download under
 * way until it ends, whichever way.
 */
export async function baixaAnexo(
  repositorio: Pick<OcorrenciaRepository, 'consultaArquivo'>,
  m: OcorrenciaFilhoModel,
  tipoArquivo: string | null,
  nomeArquivo: string | null,
): Promise<void> {
  const destino = destinoDoAnexo(nomeArquivo, tipoArquivo);
  if (destino === 'tipo') return snackBarDanger(Mensagem.anexoTipoNaoPermitido);
  if (destino === 'nome') return snackBarDanger(Mensagem.anexoNomeInvalido);
  m.alteraFileDownload(true);
  try {
    const texto = await repositorio.consultaArquivo(m.CodigoOcorrencia ?? '', m.IdMensagem ?? Number.NaN, tipoArquivo ?? '');
    if (texto === null || texto === '') return;
    try {
      const anexos = platform().anexos;
      const caminho = await anexos.grava(destino.nome, bytesDoAnexo(texto));
      await anexos.abre(caminho, destino.tipoMime);
    } catch (erro) {
      registra(erro);
      snackBarDanger(Mensagem.erroAoFazerDownload);
    }
  } finally {
    m.alteraFileDownload(false);
  }
}
