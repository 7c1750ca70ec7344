import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState } from 'react';
import { type Navegador, navegador as navegadorDoApp } from './core/navigation/Navegador.ts';
import { PilhaDeTelas } from './core/navigation/PilhaDeTelas.tsx';
import { LOCALE_PADRAO, type TranslateService } from './core/translate/TranslateService.ts';
import { temaDoApp } from './designSystem/temaDoApp.ts';
import { registrarTraducoes } from './shared/translate/traducao.ts';

// Dialogs and snack bars are not part of the first screen: their chunk loads one task after the shell
// is first shown (and is then at hand offline, from the service worker's cache).
const DialogosHost = lazy(() => import('./utils/dialogos/DialogosHost.tsx').then((m) => ({ default: m.DialogosHost })));

export interface MyAppProps {
  translate: TranslateService;
  testando: boolean;
  /** the stack to show; the app's own unless a test gives one */
  navegador?: Navegador;
}

/** The app shell: the loaded texts, the theme, and the screen stack with the sign-in screen at home. */
export function MyApp({ translate, testando, navegador = navegadorDoApp }: MyAppProps) {
  // once, before any screen resolves a key: the shell takes the chosen locale and the loaded map
  useState(() => {
    registrarTraducoes({ locale: translate.locale, fallback: LOCALE_PADRAO, keys: translate.keys });
    void navegador.inicia('LoginPage', { testando });
    return null;
  });
  const [comDialogos, setComDialogos] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setComDialogos(true), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <ThemeProvider theme={temaDoApp}>
      <CssBaseline />
      <div data-testid="app" data-locale={translate.locale} style={{ minHeight: '100dvh' }}>
        <PilhaDeTelas navegador={navegador} />
      </div>
      {/* alert dialogs and snack bars opened by any store or screen */}
      {comDialogos && (
        <Suspense fallback={null}>
          <DialogosHost />
        </Suspense>
      )}
    </ThemeProvider>
  );
}
