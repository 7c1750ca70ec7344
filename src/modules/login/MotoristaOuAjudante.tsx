/*
 * Asks whether the person holding the phone is the driver or a helper and hands the answer to the
 * sign-in store. The button rules are derived from the store's current route on every render, and
 * each tap ends in escolheCargo, with false for the driver and true for a helper. On the helper
 * path the route is cached before the role is chosen, so the saved copy already carries the helper
 * picked from the list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BotaoContornado } from '../../designSystem/BotaoContornado.tsx';
import { BRANCO } from '../../designSystem/Cor.ts';
import type { AjudanteModel } from '../../models/AjudanteModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { IconeAjudante, IconeMotorista } from './icones.tsx';
import type { LoginController } from './LoginController.ts';
import { useLogin } from './useLogin.ts';

/**
 * Both fields change in one MobX action, so observers see the name and the code together. Without
 * infoRota nothing is written, and the caller still goes on to save and choose the role.
 */
const registraAjudante = action('InfoRotaModelBase.ajudante', (login: LoginController, a: AjudanteModel) => {
  const info = login.roteiro.infoRota;
  if (info === null) return;
  info.NomeAjudante = a.nome;
  info.CdAjudante = a.cdAjudante;
});

/** Which buttons of the choice are enabled, by who holds the route and what its settings allow. */
export function regrasDosBotoes(login: LoginController) {
  const roteiro = login.roteiro;
  const info = roteiro.infoRota;
  // A missing infoRota or an unset flag counts as not authorized.
  const autoriza = info?.AutorizarAjudanteIniciarRoteiro === true;
  const chave = roteiro.ChaveDispositivoAcesso;
  // A null key means no device holds the route. With key 'A' and idDevice 'B' this is true: the
  // driver button stops reacting and the helper buttons start to. An idDevice of '' differs from
  // any non-empty key, so such a route then counts as held elsewhere.
  const deOutro = chave !== null && chave !== login.idDevice;
  return {
    mostraMotorista: !autoriza,
    motoristaHabilitado: !deOutro,
    ajudantes: info?.Ajudante ?? [],
    ajudanteListadoHabilitado: autoriza || deOutro,
    ajudanteUnicoHabilitado: deOutro,
  };
}

/** The driver-or-helper choice after a route that allows helpers was opened. */
export const MotoristaOuAjudante = observer(function MotoristaOuAjudante() {
  const login = useLogin();
  const r = regrasDosBotoes(login);
  const nomeMotorista = login.roteiro.NomeMotorista;

  // Neither call is awaited, so the data update starts while the role choice may still be running;
  // its failure is dropped.
  const motorista = () => {
    void login.escolheCargo(navegador, false);
    void login.atualizaDadosModoMotorista().catch(() => {});
  };
  // Returns the tap handler for one helper. If the save rejects, escolheCargo is not reached and
  // the button drops the error.
  const ajudanteListado = (a: AjudanteModel) => async () => {
    registraAjudante(login, a);
    await login.salvaRoteiroCache();
    await login.escolheCargo(navegador, true);
  };
  // Used when the route lists no helpers: there is no name or code to record, so infoRota stays as
  // it is.
  const ajudanteUnico = async () => {
    await login.salvaRoteiroCache();
    await login.escolheCargo(navegador, true);
  };

  return (
    <Box data-testid="motorista-ou-ajudante" sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2 }}>
      <Typography sx={{ color: BRANCO.css, fontSize: 20, fontWeight: 600 }}>{Label.voceE}</Typography>
      {r.mostraMotorista && (
        <BotaoContornado
          data-testid="cargo-motorista"
          icone={<IconeMotorista />}
          label={nomeMotorista ?? Label.motorista}
          onPressed={r.motoristaHabilitado ? motorista : undefined}
        />
      )}
      {r.ajudantes.length > 0 ? (
        r.ajudantes.map((a, i) => (
          <BotaoContornado
            // biome-ignore lint/suspicious/noArrayIndexKey: the route's helper list does not change while it is shown
            key={i}
            data-testid={`cargo-ajudante-${i}`}
            icone={<IconeAjudante />}
            label={a.nome ?? ''}
            onPressed={r.ajudanteListadoHabilitado ? () => void ajudanteListado(a)().catch(() => {}) : undefined}
          />
        ))
      ) : (
        <BotaoContornado
          data-testid="cargo-ajudante"
          icone={<IconeAjudante />}
          label={Label.ajudante}
          onPressed={r.ajudanteUnicoHabilitado ? () => void ajudanteUnico().catch(() => {}) : undefined}
        />
      )}
    </Box>
  );
});
