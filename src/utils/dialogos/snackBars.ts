import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from './DialogosStore.ts';

/** Green bar with the message, 6 s. */
export function snackBarSucesso(mensagem: string): void {
  dialogos.mostrarSnackBar('sucesso', mensagem);
}

/** Red bar with the message, 6 s. */
export function snackBarDanger(mensagem: string): void {
  dialogos.mostrarSnackBar('perigo', mensagem);
}

/** Red bar saying there is no connection, 6 s. */
export function snackBarSemConexao(): void {
  dialogos.mostrarSnackBar('perigo', Mensagem.semConexaoTenteNovamente);
}
