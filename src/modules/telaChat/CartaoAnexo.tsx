/*
 * Draws the card of an attached file and starts its download on a tap. The expiry data and the
 * message's download flag choose one of three button states, with expired ahead of downloading and
 * downloading ahead of available. The card holds no state of its own: the tap hands the message to
 * the store, and the card, being an observer, redraws when observable data it has read changes,
 * even where the memoised bubble around it does not.
 */
import Download from '@mui/icons-material/Download';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { decimalTexto } from '../../models/json/formaTexto.ts';
import { Label } from '../../shared/translate/Label.ts';
import type { BolhaRetaguardaAnexo, LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { assetDoChat } from './imagemBase64.ts';

/** The file-type icon of an expired attachment. */
export function iconeDoTipo(tipoArquivo: string | null): string {
  // Case is ignored, so 'XML' gets the XML icon; any other type, null included, falls back to the
  // PDF one.
  return tipoArquivo?.toLowerCase() === 'xml' ? 'assets/file_xml.svg' : 'assets/file_pdf.svg';
}

/** "152.0 KB - PDF - ": the size, the type in capitals. */
export function textoTamanho(tamanho: number | null, tipo: string | null): string {
  // An unknown size leaves the number out but keeps the unit. The closing dash leads into the
  // expiry text drawn beside it.
  return `${tamanho === null ? '' : decimalTexto(tamanho)} KB - ${(tipo ?? '').toUpperCase()} - `;
}

/** The card of a file the office attached: the download (or the type once expired), its text, name, size and expiry. */
export const CartaoAnexo = observer(function CartaoAnexo({ bolha, loja }: { bolha: BolhaRetaguardaAnexo; loja: LojaChatOcorrencia }) {
  const { anexo, mensagem, validade } = bolha;
  // An attachment without expiry data counts as not expired, so it stays available and shows no
  // expiry text.
  const expirado = validade?.expirado === true;
  const baixando = mensagem.fileDownload === true;
  const baixa = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so this check is what
    // keeps an expired file from being requested and a running download from being started twice.
    if (expirado || baixando) return;
    // Not waited for: progress comes back through the message's fileDownload flag, not through
    // this call's result.
    void loja.consultaArquivo(mensagem, anexo.tipoArquivo, anexo.nomeArquivo);
  };
  return (
    <Box data-testid="chat-anexo" sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', maxWidth: '100%' }}>
      <ButtonBase
        data-testid="chat-anexo-baixar"
        aria-label={`${Label.arquivo} ${anexo.nomeArquivo ?? ''}`}
        aria-disabled={expirado}
        data-estado={expirado ? 'expirado' : baixando ? 'baixando' : 'disponivel'}
        onClick={baixa}
        sx={{ flex: 'none', width: 48, height: 48, borderRadius: '50%', bgcolor: '#ffffff', color: BorqelColors.ink.darkest.css }}
      >
        {expirado ? (
          <Box component="img" src={assetDoChat(iconeDoTipo(anexo.tipoArquivo))} alt="" sx={{ width: 24, height: 24 }} />
        ) : baixando ? (
          <CircularProgress size={24} data-testid="chat-anexo-progresso" />
        ) : (
          <Download />
        )}
      </ButtonBase>
      <Box sx={{ p: 1, color: '#ffffff', minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, color: 'inherit' }}>{anexo.msg ?? ''}</Typography>
        <Typography data-testid="chat-anexo-nome" sx={{ mt: 0.5, fontSize: 14, color: 'inherit', whiteSpace: 'nowrap' }}>
          {anexo.nomeArquivo ?? ''}
        </Typography>
        <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
          <Typography component="span" sx={{ fontSize: 14, color: 'inherit' }}>
            {textoTamanho(anexo.tamanhoArquivo, anexo.tipoArquivo)}
          </Typography>
          {validade && (
            <Typography
              component="span"
              data-testid="chat-anexo-validade"
              sx={{ fontSize: 16, color: expirado ? BorqelColors.danger.main.css : BorqelColors.alert.main.css }}
            >
              {`${expirado ? Label.expirouHa : Label.expirouEm} ${validade.horas}h`}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
});
