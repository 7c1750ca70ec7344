/*
 * Decides whether an occurrence is finished and draws the notice for one that is. The two are
 * separate: the banner takes no props and checks nothing itself, so whoever renders it must make
 * the decision first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { OcorrenciaModel } from '../../models/OcorrenciaModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { assetDoChat } from './imagemBase64.ts';

export const ICONE_FINALIZADA = 'assets/SVG_tremaven/11_chat_ocorrência/icon_ocorrencia-finalizada.svg';

/** A finished occurrence (status 3, or finishing status 2 in either of its fields) takes no more messages. */
export function ocorrenciaEncerrada(o: OcorrenciaModel): boolean {
  // One match is enough. The text field is trimmed, so ' 2 ' counts as finished but '02' does not;
  // a null text gives undefined, which is not equal to '2'.
  return o.IdStatus === 3 || o.IdStatusFinalizacao === 2 || o.StatusFinalizacao?.trim() === '2';
}

/** The banner over the thread of a finished occurrence. */
export function BannerFinalizada() {
  const p = BorqelColors.primary;
  return (
    <Box
      data-testid="chat-finalizada"
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        m: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: p.lightest.css,
        border: `1px solid ${p.dark.css}`,
        color: p.dark.css,
      }}
    >
      <Box component="img" src={assetDoChat(ICONE_FINALIZADA)} alt="" sx={{ width: 32, height: 32 }} />
      <Box>
        <Typography sx={{ fontWeight: 600, color: 'inherit' }}>{Label.ocFinalizada}</Typography>
        <Typography sx={{ fontSize: 14, color: 'inherit' }}>{Label.correcaoEfetuadaUC}</Typography>
      </Box>
    </Box>
  );
}
