import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { platform } from '../../platform/Platform.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { DadosEmpresaPage } from './DadosEmpresaPage.tsx';

/** The sign-in screen, the app's home screen. */
export function LoginPage({ testando }: { testando: boolean }) {
  const [versao, setVersao] = useState<string | null>(null);

  useEffect(() => {
    let montada = true;
    platform()
      .appInfo.getVersion()
      .then((v) => {
        if (montada) setVersao(v);
      })
      .catch(() => {});
    return () => {
      montada = false;
    };
  }, []);

  return (
    <Box data-testid="login-page" data-testando={testando} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography data-testid="login-titulo" variant="h4" component="h1" color="primary">
        {Titulo.tremaven}
      </Typography>
      <DadosEmpresaPage />
      {versao !== null && (
        <Typography data-testid="login-versao" variant="caption" color="text.secondary">
          {Label.versao(versao)}
        </Typography>
      )}
    </Box>
  );
}
