import { DbDadosLocalEntregaModel } from '../../models/dbModels/DbDadosLocalEntregaModel.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { arquivoImagem } from '../../utils/imagemComprimida.ts';
import { adicionaItensNoCache } from '../../utils/itensNoCache.ts';
import type { LojaTremaven } from '../telaPrincipal/lojas.ts';

/** What the place photo records through. */
export interface LojasFotoLocal {
  readonly rota: Pick<LojaTremaven, 'checkinClienteAtual' | 'clienteAtual'>;
  readonly roteiro: () => RoteiroModel;
}

/**
 * A check-in without a GPS fix, proved by a photo of the place: the check-in first, as the check-in
 * button makes it; then the photo, compressed, queued under "DadosLocalEntrega" for the next upload
 * pass (`IdCliente` of the stop, not its client code). A photo that cannot be read is queued
 * without its image; a failure there never undoes the check-in. Resolves once the record is stored.
 */
export async function enviaFotoLocal(l: LojasFotoLocal, foto: Uint8Array | null): Promise<void> {
  const numeroRoteiro = l.roteiro().NumeroRoteiro;
  const idCliente = l.rota.clienteAtual.IdCliente;
  await l.rota.checkinClienteAtual();
  const arquivo = await arquivoImagem(foto ? async () => foto : null);
  await adicionaItensNoCache('DadosLocalEntrega', DbDadosLocalEntregaModel.criar(numeroRoteiro, idCliente, arquivo));
}
