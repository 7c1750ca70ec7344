/*
 * Draws a heading button that folds and unfolds a box of rows, with title and rows supplied by the
 * caller as ready nodes. The fold state lives here, so each section toggles on its own and the
 * caller is not told. One flag drives the arrow, the ARIA state, the test mark and the Collapse
 * together.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';

/** A collapsible section, collapsed at first: its heading, and a box a quarter of the screen tall that scrolls its rows. */
export function SecaoOcorrencias({ id, titulo, children }: { id: string; titulo: ReactNode; children: ReactNode }) {
  const [aberta, setAberta] = useState(false);
  // Unique to each mounted section, so a heading's aria-controls cannot name another section's
  // box; the id prop serves the test ids alone.
  const corpo = useId();
  // unmountOnExit removes the rows once the closing animation ends, so reopening mounts them
  // afresh, scrolled to the top.
  return (
    <Box data-testid={`secao-${id}`} data-aberta={aberta} sx={{ borderBottom: `1px solid ${BorqelColors.sky.dark.css}` }}>
      <ButtonBase
        data-testid={`secao-${id}-titulo`}
        aria-expanded={aberta}
        aria-controls={corpo}
        onClick={() => setAberta((a) => !a)}
        sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', px: 2, minHeight: 56 }}
      >
        <Typography sx={{ fontWeight: 600, fontSize: 16, color: BorqelColors.ink.deep.css }}>{titulo}</Typography>
        <ExpandMore
          sx={{ color: BorqelColors.ink.deep.css, transform: aberta ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        />
      </ButtonBase>
      <Collapse in={aberta} unmountOnExit>
        <Box id={corpo} data-testid={`secao-${id}-lista`} sx={{ height: '25dvh', overflowY: 'scroll', bgcolor: '#ffffff' }}>
          {children}
        </Box>
      </Collapse>
    </Box>
  );
}
