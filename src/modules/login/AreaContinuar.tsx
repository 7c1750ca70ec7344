import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { BRANCO } from '../../designSystem/Cor.ts';
import { platform } from '../../platform/Platform.ts';
import { Button } from '../../shared/translate/Button.ts';
import { LOJA_OCORRENCIAS } from '../telaPrincipal/lojas.ts';
import type { LoginController } from './LoginController.ts';
import { useLogin } from './useLogin.ts';

function registra(erro: unknown): void {
  void platform()
    .crashReporting.recordError(erro, false)
    .catch(() => {});
}

/** Opens the stored route's main screen with nothing under it, so that back does not return here. */
async function continuaRoteiro(login: LoginController): Promise<void> {
  void login
    .loja(LOJA_OCORRENCIAS)
    .then((o) => o.carregaOcorrencias())
    .catch(registra);
  await navegador.carrega('PrincipalPage');
  void navegador.inicia('PrincipalPage');
}

/** Leaves the stored route for a new one when nothing of it is left to upload; the busy layer covers the wait. */
async function novoRoteiroDaTela(login: LoginController): Promise<void> {
  login.alteraCarregandoNovoRoteiro(true);
  try {
    await login.novoRoteiro(navegador);
  } catch (e) {
    registra(e);
  } finally {
    login.alteraCarregandoNovoRoteiro(false);
  }
}

/** The resume area: a route is stored on the phone. */
export const AreaContinuar = observer(function AreaContinuar() {
  const login = useLogin();
  const numero = login.roteiro.NumeroRoteiro;
  return (
    <Box data-testid="login-continuar-area" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 2 }}>
      <BotaoPrimario
        data-testid="login-continuar"
        label={Button.continuarRoteiro(numero === null ? '' : String(numero))}
        onPressed={() => void continuaRoteiro(login).catch(registra)}
        sx={{ width: '80%' }}
      />
      <MuiButton
        data-testid="login-novo-roteiro"
        variant="text"
        onClick={() => void novoRoteiroDaTela(login)}
        sx={{ color: BRANCO.css, textTransform: 'none', fontSize: 16 }}
      >
        {Button.novoRoteiro}
      </MuiButton>
    </Box>
  );
});
