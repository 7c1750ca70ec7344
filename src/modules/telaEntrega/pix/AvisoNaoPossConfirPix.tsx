import Close from '@mui/icons-material/Close';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { Button } from '../../../shared/translate/Button.ts';
import { Mensagem } from '../../../shared/translate/Mensagem.ts';
import { useLojasDaVisita } from '../lojasDaVisita.ts';

/**
 * The notice that the back office could not confirm the Pix payment in time, across the screen's
 * width just above its bottom edge, while the stop has a Pix order. Its close keeps it away until
 * a later title answer raises it again.
 */
export const AvisoNaoPossConfirPix = observer(function AvisoNaoPossConfirPix() {
  const { tela } = useLojasDaVisita();
  if (!tela.mostraAvisoNaoConfirmPix || !tela.contemFormaPagPix) return null;
  return (
    <Box
      data-testid="aviso-nao-poss-confir-pix"
      role="alert"
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 15,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 2,
        bgcolor: BorqelColors.alert.lightest.css,
        border: `1px solid ${BorqelColors.alert.main.css}`,
        borderRadius: '12px',
        color: BorqelColors.alert.dark.css,
      }}
    >
      <WarningAmber sx={{ color: BorqelColors.alert.main.css }} />
      <Box component="span" sx={{ flex: 1, fontSize: 14, fontWeight: 600, py: 1.5 }}>
        {Mensagem.naoPossivelConfirmarPix}
      </Box>
      <IconButton
        data-testid="aviso-nao-poss-confir-pix-fechar"
        aria-label={Button.fechar}
        onClick={() => tela.alteraMostraAvisoNaoConfirPix()}
        sx={{ alignSelf: 'flex-start', color: BorqelColors.alert.dark.css }}
      >
        <Close />
      </IconButton>
    </Box>
  );
});
