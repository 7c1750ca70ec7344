/*
 * Collects the CNPJ and the driver code and asks the sign-in store to evaluate them on confirm.
 * Neither input is controlled by React: the CNPJ passes through the mask hook, the driver code
 * goes to the store from its change event. While carregandoDados is set, both inputs are disabled,
 * the button has no handler and a spinner lies over the panel.
 */
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { ControladorTexto } from './ControladorTexto.ts';
import { Girando } from './Girando.tsx';
import { MASCARA_CNPJ } from './mascaras.ts';
import { useLogin } from './useLogin.ts';
import { useMascara } from './useMascara.ts';

/**
 * The company-data panel, drawn over the sign-in screen until the company is confirmed: the CNPJ
 * (masked as typed) and the driver code, both handed to the sign-in store at every change.
 */
export const DadosEmpresaPage = observer(function DadosEmpresaPage() {
  const login = useLogin();
  // Made once per mount, so renders share one holder; a panel mounted anew begins with an empty
  // one.
  const [cnpj] = useState(() => new ControladorTexto());
  // The returned ref ties the input to the mask. That input has no change handler of its own, so
  // this callback is what carries the typed CNPJ to the store.
  const refCnpj = useMascara(MASCARA_CNPJ, cnpj, (t) => login.setCnpj(t));
  const ocupado = login.carregandoDados;
  // The driver code is only a default value: a code already in the store shows on mount, null
  // shows as empty, and later store changes do not rewrite what the input holds.
  return (
    <Box
      data-testid="dados-empresa"
      sx={{
        position: 'fixed',
        zIndex: 1100,
        left: '5%',
        width: '90%',
        top: 'calc(50% - 175px)',
        height: 350,
        borderRadius: '16px',
        bgcolor: '#ffffff',
        boxShadow: 24,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        boxSizing: 'border-box',
      }}
    >
      <Typography data-testid="login-instrucao" variant="body1">
        {Label.insiraOCnpjDaEmpresa}
      </Typography>
      <OutlinedInput
        inputRef={refCnpj}
        disabled={ocupado}
        fullWidth
        inputProps={{ 'data-testid': 'TextField_CNPJ', inputMode: 'numeric', 'aria-label': Label.insiraOCnpjDaEmpresa }}
      />
      <Typography variant="body1">{Label.codigoDoMotorista}</Typography>
      <OutlinedInput
        defaultValue={login.codigoMotorista ?? ''}
        onChange={(e) => login.setCodMotorista(e.target.value)}
        disabled={ocupado}
        fullWidth
        inputProps={{ 'data-testid': 'TextField_codMotorista', inputMode: 'numeric', 'aria-label': Label.codigoDoMotorista }}
      />
      <Box>
        <BotaoPrimario
          data-testid="dados-empresa-confirmar"
          label={Button.confirmar}
          fullWidth
          onPressed={ocupado ? undefined : () => login.avaliaConfiguracoes()}
        />
      </Box>
      {ocupado && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Girando data-testid="dados-empresa-carregando" />
        </Box>
      )}
    </Box>
  );
});
