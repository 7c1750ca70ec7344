import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { platform } from '../../platform/Platform.ts';
import { Button as Botoes } from '../../shared/translate/Button.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { defineConcordo, estadoTermos, marcaLidoAteOFim, salvarTermosDeUso, textoDosTermos } from './termosDeUso.ts';
import { useLogin } from './useLogin.ts';
import './primeiroQuadro.css';

/** Nothing of the text is left below what is shown (a pixel of rounding allowed). */
function noFim(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
}

/**
 * The terms-of-use panel, over the sign-in screen until the terms are accepted once. Accepting
 * needs the text read to its end and the box ticked; a text short enough to need no scrolling
 * counts as read as soon as it is shown whole.
 */
export const TermoDeUso = observer(function TermoDeUso({ completo = true }: { completo?: boolean }) {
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
    if (el && completo && el.scrollHeight <= el.clientHeight) marcaLidoAteOFim();
  }, [completo]);

  const pode = estadoTermos.concordo && estadoTermos.leuAteOFim;
  const aceitar = () => {
    void salvarTermosDeUso().catch(() => {});
    login.atualizaTermosDeUso();
  };

  return (
    // opaque: nothing of the page under it (the footer's texts) shows through
    <div data-testid="termo-de-uso" className="termo-painel" style={{ backgroundColor: BorqelColors.ink.darkest.css }}>
      <p data-testid="termo-titulo" className="termo-linha-texto termo-titulo" style={{ color: BRANCO.css }}>
        {Titulo.termoDeUso}
      </p>
      <div
        ref={rolagem}
        data-testid="termo-texto"
        className="termo-texto"
        style={
          {
            backgroundColor: BRANCO.css,
            color: BorqelColors.ink.deep.css,
            '--barra-trilho': BorqelColors.sky.dark.css,
            '--barra-polegar': BorqelColors.ink.lightest.css,
          } as React.CSSProperties
        }
      >
        {completo && textoDosTermos()}
      </div>
      {/* the whole line takes the tap for its check box */}
      <label className="termo-concordo">
        <span className="termo-linha-texto" style={{ color: BRANCO.css }}>
          {Mensagem.liEConcordo}
        </span>
        {/* a plain check box: MUI's would add its icons and switch base to the first load */}
        <input
          type="checkbox"
          data-testid="termo-concordo"
          className="termo-caixa"
          aria-label={Mensagem.liEConcordo}
          checked={estadoTermos.concordo}
          onChange={(e) => defineConcordo(e.target.checked)}
          style={{ accentColor: BorqelColors.primary.dark.css }}
        />
      </label>
      {completo && <BotoesDosTermos pode={pode} aceitar={aceitar} />}
    </div>
  );
});

/** Decline and accept; not part of the first frame, which the splash covers. */
function BotoesDosTermos({ pode, aceitar }: { pode: boolean; aceitar: () => void }) {
  return (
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
  );
}
