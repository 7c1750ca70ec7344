/*
 * Draws one numbered permission text for the permissions panel, holding no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { PermissaoModel } from './PermissaoModel.ts';

/** One permission's row: its number and title, then its explanation. */
export function ItemPermissao({ permissao, indice }: { permissao: PermissaoModel; indice: number }) {
  // The index counts from zero, and just the visible number adds one: index 0 reads "1 - " plus
  // the title, while its test ids end in 0.
  return (
    <Box data-testid={`permissao-item-${indice}`}>
      <Typography data-testid={`permissao-titulo-${indice}`} sx={{ fontWeight: 600, fontSize: 18, color: BorqelColors.ink.deep.css }}>
        {`${indice + 1} - ${permissao.titulo}`}
      </Typography>
      <Typography sx={{ fontSize: 16, textAlign: 'justify', color: BorqelColors.ink.main.css }}>{permissao.descricao}</Typography>
    </Box>
  );
}
