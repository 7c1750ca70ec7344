import Button from '@mui/material/Button';
import { IconeAjudante } from './IconeAjudante.tsx';

/** A raised button of the start step with the helper icon in `cor` before its text. */
export function BotaoAjudante({
  texto,
  cor,
  onClick,
  'data-testid': testId,
}: {
  texto: string;
  cor: string;
  onClick: () => void;
  'data-testid': string;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      onClick={onClick}
      startIcon={<IconeAjudante cor={cor} />}
      sx={{
        width: '80%',
        minHeight: 48,
        bgcolor: '#ffffff',
        color: cor,
        textTransform: 'none',
        fontWeight: 600,
        borderRadius: '24px',
        '&:hover': { bgcolor: '#f5f5f5' },
      }}
    >
      {texto}
    </Button>
  );
}
