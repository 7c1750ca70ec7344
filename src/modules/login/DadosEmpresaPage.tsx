import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { mascaraCnpj } from './mascaraCnpj.ts';

/**
 * The company-data panel of the sign-in screen: the CNPJ (masked as typed) and the driver code. The
 * texts typed stay in the panel until the sign-in store's company check takes them. Plain outlined
 * inputs, not TextField: its select and label parts weigh 14 KiB gzipped in the entry, and the
 * panel's labels are lines of their own.
 */
export function DadosEmpresaPage() {
  const [cnpj, setCnpj] = useState('');
  const [codigo, setCodigo] = useState('');
  return (
    <Paper
      data-testid="dados-empresa"
      sx={{
        width: '90%',
        height: 350,
        mx: 'auto',
        borderRadius: '16px',
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <Typography data-testid="login-instrucao" variant="body1">
        {Label.insiraOCnpjDaEmpresa}
      </Typography>
      <OutlinedInput
        value={cnpj}
        onChange={(e) => setCnpj(mascaraCnpj(e.target.value))}
        fullWidth
        inputProps={{ 'data-testid': 'TextField_CNPJ', inputMode: 'numeric', 'aria-label': Label.insiraOCnpjDaEmpresa }}
      />
      <Typography variant="body1">{Label.codigoDoMotorista}</Typography>
      <OutlinedInput
        value={codigo}
        onChange={(e) => setCodigo(e.target.value)}
        fullWidth
        inputProps={{ 'data-testid': 'TextField_codMotorista', inputMode: 'numeric', 'aria-label': Label.codigoDoMotorista }}
      />
      <Box>
        <BotaoPrimario data-testid="dados-empresa-confirmar" label={Button.confirmar} fullWidth />
      </Box>
    </Paper>
  );
}
