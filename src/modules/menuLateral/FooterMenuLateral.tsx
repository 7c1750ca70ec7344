/*
 * Draws the two buttons at the bottom of the side menu and hands their presses to the callbacks it
 * receives. It keeps no state and handles no failure, so whoever passes `sincronizar` and `sair`
 * must deal with rejected promises.
 */
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';

/**
 * The base path is joined to "assets/..." without a separator, so it must end in a slash; "/" is
 * used where the build defines no environment.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/** The menu's foot: the upload button over the leave button. */
export function FooterMenuLateral({ sincronizar, sair }: { sincronizar: () => void; sair: () => void }) {
  // The upload button asks for 80% of the viewport width, but `maxWidth` holds it inside a menu
  // narrower than that.
  return (
    <Box
      data-testid="menu-rodape"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        p: 2,
        bgcolor: '#ffffff',
        boxShadow: '0 -2px 6px rgba(0,0,0,0.12)',
      }}
    >
      <BotaoPrimario
        data-testid="menu-sincronizar"
        label={Botao.sincronizar}
        icon={<Sync />}
        onPressed={sincronizar}
        sx={{ width: '80vw', maxWidth: '100%' }}
      />
      <Button
        data-testid="menu-sair-roteiro"
        variant="text"
        onClick={sair}
        startIcon={
          <Box
            component="img"
            src={`${base}assets/SVG_tremaven/01_menu_lateral/icon_sair-do-roteiro.svg`}
            alt=""
            sx={{ width: 22, height: 22 }}
          />
        }
        sx={{ color: BorqelColors.danger.dark.css, fontWeight: 600, textTransform: 'none' }}
      >
        {Label.sairDoRoteiro}
      </Button>
    </Box>
  );
}
