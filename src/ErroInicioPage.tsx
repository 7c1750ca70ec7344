import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { temaDoApp } from './designSystem/temaDoApp.ts';
import { codigosButton } from './shared/translate/Button.ts';
import { codigosMensagem } from './shared/translate/Mensagem.ts';
import { traduzir } from './shared/translate/traducao.ts';

// The language file may be what failed to load: these texts stand in for the keys then.
const PADRAO = {
  mensagem: 'Não foi possível iniciar o aplicativo. Tente novamente.',
  botao: 'Tentar novamente',
};

/** The key's text when the key tables are loaded, else the built-in text (read afresh: no text is kept). */
function texto(codigo: string, padrao: string): string {
  const t = traduzir(codigo);
  return t === codigo ? padrao : t;
}

/** Shown instead of the shell when start-up could not load what the first screen needs. */
export function ErroInicioPage({ onTentarDeNovo }: { onTentarDeNovo: () => Promise<void> }) {
  const [tentando, setTentando] = useState(false);
  const tenta = () => {
    setTentando(true);
    // on success the shell replaces this screen; on failure a fresh one is rendered
    void onTentarDeNovo().finally(() => setTentando(false));
  };
  return (
    <ThemeProvider theme={temaDoApp}>
      <CssBaseline />
      <Box
        data-testid="erro-inicio"
        sx={{ minHeight: '100dvh', p: 3, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}
      >
        <Typography data-testid="erro-inicio-mensagem" variant="body1" align="center">
          {texto(codigosMensagem.naoPossivelIniciarApp, PADRAO.mensagem)}
        </Typography>
        <Button data-testid="erro-inicio-tentar" variant="contained" size="large" disabled={tentando} onClick={tenta}>
          {texto(codigosButton.tentarNovamente, PADRAO.botao)}
        </Button>
      </Box>
    </ThemeProvider>
  );
}
