import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Cor } from '../../../designSystem/Cor.ts';

const BASE = import.meta.env?.BASE_URL ?? '/';

/** A rounded button of an ending: its icon, a blank and its text, in the ending's colours. */
export function BotaoDesfecho(props: { icone: string; texto: string; cor: Cor; fundo: Cor; onClick: () => void; 'data-testid': string }) {
  return (
    <Button
      data-testid={props['data-testid']}
      variant="contained"
      onClick={props.onClick}
      sx={{
        borderRadius: '24px',
        minHeight: 48,
        bgcolor: props.fundo.css,
        color: props.cor.css,
        border: `1px solid ${props.cor.css}`,
        boxShadow: 'none',
        textTransform: 'none',
        '&:hover': { bgcolor: props.fundo.css, filter: 'brightness(0.96)' },
      }}
    >
      <Box component="img" src={`${BASE}${props.icone}`} alt="" sx={{ width: 24, height: 24 }} />
      <Box component="span" sx={{ ml: '6px', fontSize: 15, fontWeight: 600 }}>
        {props.texto}
      </Box>
    </Button>
  );
}
