/*
 * Draws one line of receiving hours from its raw text: partesDaLinha splits it and tells whether
 * it forbids receiving, and that flag picks the colours.
 */
import Box from '@mui/material/Box';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { partesDaLinha } from './linhasRestricao.ts';

/** One receiving-hours line: the label at the left, the hours in bold at the right; red for a not-receiving rule. */
export function TextCustomRestricaoHorario({ texto }: { texto: string }) {
  // "Não recebe: 12:00 às 13:30" splits into "Não recebe" and "12:00 às 13:30"; the colons inside
  // the times have no space after them, so they do not split.
  const { rotulo, horas, naoRecebe } = partesDaLinha(texto);
  const paleta = naoRecebe ? BorqelColors.danger : BorqelColors.primary;
  return (
    <Box
      data-testid="restricao-linha"
      data-recebe={naoRecebe ? 'nao' : 'sim'}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: '2px',
        my: '2px',
        borderRadius: '4px',
        bgcolor: paleta.lightest.css,
        fontSize: 13,
        lineHeight: 1.3,
      }}
    >
      <span style={{ color: (naoRecebe ? BorqelColors.danger : BorqelColors.success).dark.css }}>{rotulo}</span>
      <span style={{ color: BorqelColors.ink.deep.css, fontWeight: 700, textAlign: 'right' }}>{horas}</span>
    </Box>
  );
}
