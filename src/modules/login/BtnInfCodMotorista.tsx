/*
 * Draws an outlined button whose tap calls the store's alteraMostraInfCodMotor with true; it takes
 * no props and keeps no state, since the store comes from useLogin.
 */
import Button from '@mui/material/Button';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button as Botoes } from '../../shared/translate/Button.ts';
import { useLogin } from './useLogin.ts';

/** Opens the driver-code panel in place of the sign-in screen's main area. */
export function BtnInfCodMotorista() {
  const login = useLogin();
  return (
    <Button
      data-testid="login-informar-codigo"
      variant="outlined"
      fullWidth
      onClick={() => login.alteraMostraInfCodMotor(true)}
      sx={{ height: 48, borderRadius: '24px', borderColor: BRANCO.css, color: BRANCO.css, textTransform: 'none', fontSize: 16 }}
    >
      {Botoes.informarCodigoMotorista}
    </Button>
  );
}
