/*
 * Draws one notice as a row and passes it to the store when its arrow is tapped. The look follows
 * the notice's read mark: an open envelope with greyed, regular text once read, a filled envelope
 * with bold black text until then. The row keeps no state of its own; being an observer, it
 * redraws when the mark changes on the notice.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Drafts from '@mui/icons-material/Drafts';
import Mail from '@mui/icons-material/Mail';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import type { DbMensagensAlertas } from '../../../models/dbModels/DbMensagensAlertas.ts';
import { diaMesAno } from '../../../models/json/DataLocal.ts';
import type { LojaMensagens } from '../lojas.ts';

/** One notice of the list: envelope, first line of its text, date, and the arrow that opens it. */
export const CardMensagem = observer(function CardMensagem({ loja, notice }: { loja: LojaMensagens; notice: DbMensagensAlertas }) {
  const lida = notice.mensagemLida;
  const abre = () => {
    // Left unawaited so that the view changes in the same tap, while the read mark is still being
    // saved. The selection is started first because the open view draws whatever notice the store
    // holds as selected.
    void loja.selecionaMensagem(notice);
    loja.alteraMensagemAberta(true);
  };
  return (
    <Box
      data-testid="aviso"
      data-lido={lida}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1, borderBottom: `1px solid ${BorqelColors.sky.dark.css}` }}
    >
      {lida ? (
        <Drafts data-icone="lido" sx={{ fontSize: 32, color: BorqelColors.sky.deep.css }} />
      ) : (
        <Mail data-icone="nao-lido" sx={{ fontSize: 32, color: BorqelColors.primary.main.css }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="aviso-titulo"
          noWrap
          sx={{ fontSize: 15, fontWeight: lida ? 400 : 700, color: lida ? BorqelColors.sky.deep.css : '#000000' }}
        >
          {notice.mensagem ?? ''}
        </Typography>
        <Typography data-testid="aviso-subtitulo" sx={{ fontSize: 13, fontWeight: lida ? 400 : 700, color: BorqelColors.ink.main.css }}>
          {notice.data === null ? '' : diaMesAno(notice.data)}
        </Typography>
      </Box>
      <IconButton data-testid="aviso-abrir" aria-label="abrir" onClick={abre}>
        <ArrowForwardIos fontSize="small" />
      </IconButton>
    </Box>
  );
});
