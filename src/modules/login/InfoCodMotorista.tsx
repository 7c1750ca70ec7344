/*
 * Lets a driver enter a code, has the server check it, and on acceptance stores it with the
 * company settings and switches the app to driver mode. The panel writes each keystroke to the
 * login store, and its button runs confirmaCodigo on what the store holds. A rejected code and a
 * failure on the way both end in the same flag, which turns the underline red and shows the
 * message.
 */
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { BRANCO } from '../../designSystem/Cor.ts';
import { isJsonObject, type JsonObject } from '../../models/json/Json.ts';
import { platform } from '../../platform/Platform.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Preferences } from '../../utils/Preferences.ts';
import { CAMPO_ESCURO } from './FormularioRoteiro.tsx';
import { IconeMotorista } from './icones.tsx';
import type { LoginController } from './LoginController.ts';
import { useLogin } from './useLogin.ts';

/**
 * The store has no setter for this flag, so the write is wrapped in an action here. The callers
 * reach it after an await, when no earlier action is still running, and MobX by default warns
 * about observables changed outside one.
 */
const defineCodigoValido = action('LoginControllerBase.codigoMotoristaValido', (login: LoginController, valido: boolean) => {
  login.codigoMotoristaValido = valido;
});

/**
 * The driver code and name written into the stored company settings, every other key kept as it
 * was (the shared key never); resolves once the platform store holds them. An unreadable record is not overwritten.
 */
async function gravaMotoristaNasConfiguracoes(login: LoginController): Promise<void> {
  // With nothing stored, the record starts as an empty object and ends up holding just the code
  // and the name. Text that does not parse throws here, before the write, and lands in
  // confirmaCodigo's catch.
  const texto = Preferences.lerTexto('Configuracoes');
  const json: unknown = texto === null ? {} : JSON.parse(texto);
  if (!isJsonObject(json)) throw new TypeError('Configuracoes: the stored text is not an object');
  // The two driver keys come after the spread, so they replace values stored by an earlier
  // sign-in.
  const config: JsonObject = { ...json, codMotorista: login.codigoMotorista, nomeMotorista: login.nomeMotorista };
  // an envelope an older version stored with the shared key goes back without it
  if (isJsonObject(json.bodyDefault)) {
    // The rest pattern builds a new object with every key but authKey; the parsed record itself is
    // not changed.
    const { authKey: _chave, ...envelope } = json.bodyDefault;
    config.bodyDefault = envelope;
  }
  // Awaited so that a failed write rejects into the caller, which then neither switches to driver
  // mode nor closes the panel.
  await Preferences.saveInfo('Configuracoes', JSON.stringify(config));
}

/** Checks the code with the server; an accepted one is stored with the company and opens the route list. */
export async function confirmaCodigo(login: LoginController): Promise<void> {
  login.alteraCarregandoNovoRoteiro(true);
  try {
    if (await login.verificaCodMotorista()) {
      // Storing comes before the mode switch: if it throws, the steps below are skipped.
      await gravaMotoristaNasConfiguracoes(login);
      // Not awaited, so the panel closes and the busy flag drops without waiting for the switch to
      // end. Its own catch keeps a late rejection from going unhandled, as the outer catch cannot
      // see it.
      void login.alteraModoMotorista(navegador).catch(() => {});
      login.alteraMostraInfCodMotor(false);
      defineCodigoValido(login, true);
    } else {
      defineCodigoValido(login, false);
    }
  } catch (e) {
    // Reporting runs on the side with its own catch, so a report that fails or takes long does not
    // hold up the lines below.
    void platform()
      .crashReporting.recordError(e, false)
      .catch(() => {});
    defineCodigoValido(login, false);
  } finally {
    // Runs after acceptance, rejection and error alike, so the busy flag is never left on.
    login.alteraCarregandoNovoRoteiro(false);
  }
}

/** The driver-code panel, in place of the sign-in screen's main area. */
export const InfoCodMotorista = observer(function InfoCodMotorista() {
  const login = useLogin();
  // Typing changes just the code, not this flag, so the red underline and the message stay while
  // the driver corrects the text. A null or empty code leaves the button below without a handler.
  const valido = login.codigoMotoristaValido;
  const codigo = login.codigoMotorista;
  const perigo = BorqelColors.danger.main.css;
  return (
    <Box data-testid="info-cod-motorista" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <TextField
        variant="standard"
        defaultValue=""
        onChange={(e) => login.setCodMotorista(e.target.value)}
        label={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <IconeMotorista tamanho={22} />
            {Label.codigoMotorista}
          </Box>
        }
        sx={[
          CAMPO_ESCURO,
          { '& .MuiInputBase-input': { fontSize: 24 } },
          !valido && {
            '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before': {
              borderBottomColor: perigo,
            },
          },
        ]}
        slotProps={{ htmlInput: { 'data-testid': 'TextField_CodMotorista', 'data-valido': valido }, inputLabel: { shrink: true } }}
      />
      {!valido && (
        <Typography data-testid="login-codigo-incorreto" sx={{ color: perigo, fontWeight: 600 }}>
          {Label.codigoIncorreto}
        </Typography>
      )}
      <BotaoPrimario
        data-testid="login-acessar-roteiros"
        label={Label.acessarRoteiros}
        fullWidth
        sx={{ height: 48 }}
        onPressed={codigo !== null && codigo !== '' ? () => void confirmaCodigo(login) : undefined}
      />
      <MuiButton
        data-testid="login-cod-voltar"
        variant="text"
        onClick={() => login.alteraMostraInfCodMotor(false)}
        sx={{ color: BRANCO.css, alignSelf: 'center', textTransform: 'none', fontSize: 16 }}
      >
        {Button.voltar}
      </MuiButton>
    </Box>
  );
});
