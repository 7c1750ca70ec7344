/*
 * Lays out a two-button bar that holds no state: texts, handlers and the primary button's test id
 * come from the caller. Whether the primary button gets a press handler follows from whether the
 * caller passed one, so a screen switches it off by leaving the action out. The secondary button
 * is wired in any case.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';

interface Props {
  textoSecundario: string;
  textoPrimario: string;
  acaoSecundaria: () => void;
  /** absent: the primary button is disabled */
  acaoPrimaria?: () => void;
  /**
   * When absent, the primary button gets "btn-footer-primario"; a screen whose button changes its
   * role passes a different id per role.
   */
  testIdPrimario?: string;
}

/** The creation screens' footer: a text button (four tenths) beside the primary button (six tenths) on a white bar. */
export function BtnFooterCriacaoOc({ textoSecundario, textoPrimario, acaoSecundaria, acaoPrimaria, testIdPrimario }: Props) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        bgcolor: '#fff',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Button
        variant="text"
        data-testid="btn-footer-secundario"
        onClick={acaoSecundaria}
        sx={{ flex: 4, color: BorqelColors.ink.main.css, fontWeight: 600, textTransform: 'none', fontSize: 16 }}
      >
        {textoSecundario}
      </Button>
      <Box sx={{ flex: 6, display: 'flex' }}>
        <BotaoPrimario
          fullWidth
          label={textoPrimario}
          data-testid={testIdPrimario ?? 'btn-footer-primario'}
          {...(acaoPrimaria ? { onPressed: acaoPrimaria } : {})}
        />
      </Box>
    </Box>
  );
}
