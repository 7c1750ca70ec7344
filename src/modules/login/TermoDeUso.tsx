import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { platform } from '../../platform/Platform.ts';
import { Button as Botoes } from '../../shared/translate/Button.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { BARRA_SEMPRE_VISIVEL } from './barraDeRolagem.ts';
import { defineConcordo, estadoTermos, marcaLidoAteOFim, salvarTermosDeUso, textoDosTermos } from './termosDeUso.ts';
import { useLogin } from './useLogin.ts';

/** Nothing of the text is left below what is shown (a pixel of rounding allowed). */
function noFim(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * The terms-of-use panel, over the sign-in screen until the terms are accepted once. Accepting
 * needs the text read to its end and the box ticked; a text short enough to need no scrolling
 * counts as read as soon as it is shown whole.
 */
export const TermoDeUso = observer(function TermoDeUso({ comTexto = true }: { comTexto?: boolean }) {
  const login = useLogin();
  const rolagem = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const el = rolagem.current;
    if (!el) return;
    const aoRolar = () => {
      if (noFim(el)) marcaLidoAteOFim();
    };
    el.addEventListener('scroll', aoRolar, { passive: true });
    return () => el.removeEventListener('scroll', aoRolar);
  }, []);

  useEffect(() => {
    const el = rolagem.current;
    // a text that fits gives no scroll to wait for: shown whole, it is read
    if (el && comTexto && el.scrollHeight <= el.clientHeight) marcaLidoAteOFim();
  }, [comTexto]);

  const pode = estadoTermos.concordo && estadoTermos.leuAteOFim;
  const aceitar = () => {
    void salvarTermosDeUso().catch(() => {});
    login.atualizaTermosDeUso();
  };

  return (
    <Box
      data-testid="termo-de-uso"
      sx={{
        position: 'fixed',
        zIndex: 1000,
        inset: '16px',
        borderRadius: '12px',
        bgcolor: BorqelColors.ink.darkest.comOpacidade(0.98).css,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Typography data-testid="termo-titulo" sx={{ color: BRANCO.css, fontWeight: 700, fontSize: 20 }}>
        {Titulo.termoDeUso}
      </Typography>
      <Box
        ref={rolagem}
        data-testid="termo-texto"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          bgcolor: BRANCO.css,
          borderRadius: '8px',
          p: 2,
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          fontSize: 14,
          color: BorqelColors.ink.deep.css,
          ...BARRA_SEMPRE_VISIVEL,
        }}
      >
        {comTexto && textoDosTermos()}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ color: BRANCO.css }}>{Mensagem.liEConcordo}</Typography>
        {/* a plain check box: MUI's would add its icons and switch base to the first load */}
        <Box
          component="input"
          type="checkbox"
          data-testid="termo-concordo"
          aria-label={Mensagem.liEConcordo}
          checked={estadoTermos.concordo}
          onChange={(e: React.ChangeEvent<HTMLInputElement>) => defineConcordo(e.target.checked)}
          sx={{ width: 24, height: 24, m: '12px', accentColor: BorqelColors.primary.dark.css, cursor: 'pointer', flex: '0 0 auto' }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
        <Button
          data-testid="termo-recusar"
          variant="contained"
          onClick={() =>
            void platform()
              .appExit.exitApp()
              .catch(() => {})
          }
          sx={{ width: '40%', bgcolor: BorqelColors.danger.main.css, '&:hover': { bgcolor: BorqelColors.danger.dark.css } }}
        >
          {Botoes.recusarUC}
        </Button>
        <Button
          data-testid="termo-aceitar"
          variant="contained"
          disabled={!pode}
          onClick={aceitar}
          sx={{
            width: '40%',
            bgcolor: BorqelColors.success.dark.css,
            '&:hover': { bgcolor: BorqelColors.success.darkest.css },
            '&.Mui-disabled': { bgcolor: BorqelColors.ink.lightest.css, color: BRANCO.comOpacidade(0.6).css },
          }}
        >
          {Botoes.aceitarUC}
        </Button>
      </Box>
    </Box>
  );
});
