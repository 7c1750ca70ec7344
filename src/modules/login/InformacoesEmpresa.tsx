/*
 * Shows the CNPJ held by the login store, formatted for reading.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Label } from '../../shared/translate/Label.ts';
import { formatarCnpj } from '../../utils/helpers/textos.ts';
import { useLogin } from './useLogin.ts';

/** The company strip: the signed-in company's CNPJ, formatted. */
export const InformacoesEmpresa = observer(function InformacoesEmpresa() {
  // The CNPJ is read during an observer's render, so the strip redraws when the store's value
  // changes.
  const login = useLogin();
  return (
    <Typography data-testid="login-cnpj" sx={{ color: BRANCO.css, fontWeight: 600, fontSize: 18, textAlign: 'center' }}>
      {Label.cnpj(formatarCnpj(login.cnpj))}
    </Typography>
  );
});
