/*
 * Draws the sign-in form for starting a route by its number and exports the dark-page field style
 * that the driver-code panel reuses. Typed text reaches the login store through the callbacks
 * given to the mask hook, and the store's observables decide what is drawn: the message strip, the
 * start button or its placeholder. Pressing the start button hands over to the store's route start
 * along with the app's navigation.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { BtnInfCodMotorista } from './BtnInfCodMotorista.tsx';
import type { CamposLogin } from './ControladorTexto.ts';
import { MASCARA_NUMERO_ROTEIRO, MASCARA_PLACA } from './mascaras.ts';
import { useLogin } from './useLogin.ts';
import { useMascara } from './useMascara.ts';

/** Text field on the dark page: white text, label and underline. */
export const CAMPO_ESCURO = {
  '& .MuiInputBase-input': { color: BRANCO.css, fontSize: 18 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: BRANCO.css },
  '& .MuiInput-underline:before': { borderBottomColor: BRANCO.comOpacidade(0.7).css },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: BRANCO.css },
  '& .MuiInput-underline:after': { borderBottomColor: BorqelColors.primary.main.css },
} as const;

/** The route-number form: route number and plate, the refusal strip, the start button, the driver-code button. */
export const FormularioRoteiro = observer(function FormularioRoteiro({ campos }: { campos: CamposLogin }) {
  const login = useLogin();
  // The fields below get neither a value nor an onChange. This ref and this callback are the
  // form's link between the typed number and the store, so dropping either one cuts the field off
  // from the route start.
  const refNumero = useMascara(MASCARA_NUMERO_ROTEIRO, campos.numero, (t) => login.setNumeroRoteiro(t));
  const refPlaca = useMascara(MASCARA_PLACA, campos.placa, (t) => login.setPlacaVeiculo(t));
  // Despite its name, formInvalid is true when the route number is not empty, so the button gets
  // its handler on true: "0", the store's initial number, gives a handler, while "" gives
  // undefined. The plate plays no part in that condition. Until the company is signed in, an empty
  // box 48 pixels high stands where the button would be.
  return (
    <Box data-testid="login-formulario" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        variant="standard"
        label={Label.numeroDoRoteiro}
        inputRef={refNumero}
        sx={CAMPO_ESCURO}
        slotProps={{ htmlInput: { 'data-testid': 'TextField_NumRot', inputMode: 'numeric' }, inputLabel: { shrink: true } }}
      />
      <TextField
        variant="standard"
        label={Label.placaDoVeiculo}
        inputRef={refPlaca}
        sx={CAMPO_ESCURO}
        slotProps={{
          htmlInput: { 'data-testid': 'TextField_Placa', inputMode: 'text', autoCapitalize: 'characters' },
          inputLabel: { shrink: true },
        }}
      />
      {login.msg !== '' && (
        <Box data-testid="login-msg" sx={{ bgcolor: BorqelColors.danger.main.css, borderRadius: '8px', p: 1.5 }}>
          <Typography sx={{ color: BRANCO.css, fontWeight: 700, textAlign: 'center' }}>{login.msg}</Typography>
        </Box>
      )}
      {login.verificaoDadosEmpresa ? (
        <BotaoPrimario
          data-testid="login-iniciar"
          label={Button.iniciarRoteiro}
          fullWidth
          onPressed={login.formInvalid ? () => void login.iniciaRoteiro(navegador) : undefined}
        />
      ) : (
        <Box sx={{ height: 48 }} />
      )}
      <BtnInfCodMotorista />
    </Box>
  );
});
