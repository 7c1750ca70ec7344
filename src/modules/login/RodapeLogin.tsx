/*
 * Draws the foot of the sign-in page and carries out its two actions. Opening the policy goes
 * through the platform's launcher; clearing data goes through a dialog, and nothing is touched
 * until its confirm callback runs. The text controllers come from the page, which gives the same
 * objects to the route form, so emptying them here empties the form's fields.
 */
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BRANCO } from '../../designSystem/Cor.ts';
import { platform } from '../../platform/Platform.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { dialogos } from '../../utils/dialogos/DialogosStore.ts';
import { Settings } from '../../utils/Settings.ts';
import type { CamposLogin } from './ControladorTexto.ts';
import type { LoginController } from './LoginController.ts';
import { useLogin } from './useLogin.ts';

/** The privacy policy in the browser, when the platform can open its address; otherwise nothing. */
export async function abrePoliticaDePrivacidade(): Promise<void> {
  const launcher = platform().launcher;
  const url = Settings.privacidadeUrl;
  // Asking first keeps launchUrl from being called with an address the platform cannot open. A
  // rejection of either call reaches the caller, and the footer's button drops it.
  if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
}

/** The clear-data dialog: on confirmation the store clears its keys (not waited for) and both fields are emptied. */
export function abreLimparCache(login: LoginController, campos: CamposLogin): Promise<unknown> {
  return dialogos.abrirAlerta({
    titulo: Button.limparCache,
    mensagem: Mensagem.infoDeConfiguracoesSeraoPerdida,
    textoCancelar: Button.cancelarLC,
    textoConfirmar: Button.confirmarLC,
    tipo: 'primary',
    doisBotoes: true,
    // The removal is only started here; the fields are emptied and the dialog closes before it
    // settles. A removal that fails therefore still leaves both fields empty.
    onConfirmar: (fechar) => {
      void login.limparCache().catch(() => {});
      campos.numero.limpar();
      campos.placa.limpar();
      fechar();
    },
  });
}

/**
 * MUI buttons show upper case by default; 'none' keeps the labels as translated.
 */
const estiloTexto = { color: BRANCO.css, textTransform: 'none', fontSize: 14 } as const;

/** The footer: privacy policy, clear data, the installed version. */
export const RodapeLogin = observer(function RodapeLogin({ campos }: { campos: CamposLogin }) {
  const login = useLogin();
  // The auto top margin takes up the spare height of the page's flex column, so the footer sits at
  // the bottom of a short page and follows the content of a long one.
  return (
    <Box data-testid="login-rodape" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 'auto', pb: 2 }}>
      <MuiButton
        data-testid="login-politica"
        variant="text"
        sx={estiloTexto}
        onClick={() => void abrePoliticaDePrivacidade().catch(() => {})}
      >
        {Button.politicaDePrivacidade}
      </MuiButton>
      <MuiButton data-testid="login-limpar-cache" variant="text" sx={estiloTexto} onClick={() => void abreLimparCache(login, campos)}>
        {Button.limparOCache}
      </MuiButton>
      <Typography data-testid="login-versao" sx={{ color: BRANCO.css, fontSize: 12 }}>
        {Label.versao(login.versaoAtualApp)}
      </Typography>
    </Box>
  );
});
