// The first-load benchmark's baseline: React, MUI and MobX of the app's versions and nothing of the
// app's own, built by the same Vite; a themed page with one observable field and a button.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { blue } from '@mui/material/colors';
import OutlinedInput from '@mui/material/OutlinedInput';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const estado = makeAutoObservable({
  texto: '',
  muda(t: string) {
    this.texto = t;
  },
});

const Pagina = observer(function Pagina() {
  return (
    <>
      <OutlinedInput value={estado.texto} onChange={(e) => estado.muda(e.target.value)} fullWidth />
      <Button variant="contained" disabled={estado.texto === ''}>
        OK
      </Button>
    </>
  );
});

const raiz = document.getElementById('root');
if (raiz)
  createRoot(raiz).render(
    <StrictMode>
      <ThemeProvider theme={createTheme({ palette: { primary: { main: blue[500] } } })}>
        <CssBaseline />
        <Pagina />
      </ThemeProvider>
    </StrictMode>,
  );
