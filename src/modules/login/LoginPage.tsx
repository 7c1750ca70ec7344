import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BRANCO } from '../../designSystem/Cor.ts';
import { platform } from '../../platform/Platform.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { AtualizaVersao } from './AtualizaVersao.tsx';
import { AvisosLogin } from './AvisosLogin.tsx';
import { CamadaDeEspera } from './CamadaDeEspera.tsx';
import { type CamposLogin, ControladorTexto } from './ControladorTexto.ts';
import { Girando } from './Girando.tsx';
import { InformacoesEmpresa } from './InformacoesEmpresa.tsx';
import { LiberacaoPermissoes } from './LiberacaoPermissoes.tsx';
import type { LoginController } from './LoginController.ts';
import { RodapeLogin } from './RodapeLogin.tsx';
import { TermoDeUso } from './TermoDeUso.tsx';
import { useLogin } from './useLogin.ts';
import { useTecladoAberto } from './useTecladoAberto.ts';
import { VigiaDownload } from './VigiaDownload.tsx';
import './primeiroQuadro.css';

// The terms and the permissions panel are a fresh install's first screen and come with it; the
// other panels, and the masked fields with their mask library, load on demand.
const DadosEmpresaPage = lazy(() => import('./DadosEmpresaPage.tsx').then((m) => ({ default: m.DadosEmpresaPage })));
const AreaContinuar = lazy(() => import('./AreaContinuar.tsx').then((m) => ({ default: m.AreaContinuar })));
const FormularioRoteiro = lazy(() => import('./FormularioRoteiro.tsx').then((m) => ({ default: m.FormularioRoteiro })));
const InfoCodMotorista = lazy(() => import('./InfoCodMotorista.tsx').then((m) => ({ default: m.InfoCodMotorista })));
const MotoristaOuAjudante = lazy(() => import('./MotoristaOuAjudante.tsx').then((m) => ({ default: m.MotoristaOuAjudante })));

/** The splash shows this long after the screen opens. */
const DURACAO_ABERTURA = 4000;

// no env outside a Vite build (the benchmarks run the upload pass under plain Node)
const base = import.meta.env?.BASE_URL ?? '/';

const defineIdDevice = action('LoginControllerBase.idDevice', (login: LoginController, id: string) => {
  login.idDevice = id;
});

function registra(erro: unknown): void {
  void platform()
    .crashReporting.recordError(erro, false)
    .catch(() => {});
}

/**
 * The sign-in screen, the app's home screen: a stack of layers over the page (terms, company panel,
 * the busy layers, the splash, the download), each shown by a value of the sign-in store.
 */
export const LoginPage = observer(function LoginPage({ testando }: { testando: boolean }) {
  const login = useLogin();
  const [campos] = useState<CamposLogin>(() => ({ numero: new ControladorTexto(), placa: new ControladorTexto() }));
  const iniciada = useRef(false);
  const teclado = useTecladoAberto();
  // The first frame is what the splash covers: the splash itself and the terms panel under it. The
  // page, the other layers, the terms text and the permissions panel come one task after the first
  // paint, still under the splash, so that the screen takes input as early as a bare page.
  const [completa, setCompleta] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => startTransition(() => setCompleta(true)), 0);
    return () => clearTimeout(t);
  }, []);

  useEffect(() => {
    // one task after the first frame (the effects of a synchronous first render run before it is
    // painted); once for the screen's life, also when a development render runs effects twice
    const t = setTimeout(() => {
      if (iniciada.current) return;
      iniciada.current = true;
      void login.atualizaVersao(navegador).catch(registra);
      void login.iniciaApp(navegador, testando).catch(registra);
      platform()
        .device.getId()
        .then(
          (id) => defineIdDevice(login, id ?? ''),
          () => defineIdDevice(login, ''),
        );
      setTimeout(() => login.alteraCarregaBorqel(), DURACAO_ABERTURA);
    }, 0);
    return () => clearTimeout(t);
  }, [login, testando]);

  return (
    <div data-testid="login-page" data-testando={testando} className="tela-login" style={{ backgroundColor: BorqelColors.ink.darkest.css }}>
      {/* 1: the page */}
      {completa && <Pagina login={login} campos={campos} teclado={teclado} />}

      <Suspense fallback={null}>
        {/* 2 and 3: panels in the stack, not modal; no sign-in before the terms are accepted */}
        {!login.hasTermsOfUse && <TermoDeUso completo={completa} />}
        {completa && login.hasTermsOfUse && !login.verificaoDadosEmpresa && login.allPermissions && <DadosEmpresaPage />}
      </Suspense>

      {/* 4 to 8: full-screen layers that take every touch */}
      {completa && <CamadasDeEspera login={login} />}
      {login.carregandoBorqel && (
        <CamadaDeEspera data-testid="login-abertura" fundo="#ffffff">
          <img src={`${base}assets/logo_borqel.png`} alt="" className="abertura-logo" />
          <Girando />
        </CamadaDeEspera>
      )}
      {completa && <VigiaDownload />}
    </div>
  );
});

/** The page under the layers: the icon and header, the company, the panel or form of the moment, the footer. */
const Pagina = observer(function Pagina({ login, campos, teclado }: { login: LoginController; campos: CamposLogin; teclado: boolean }) {
  const emPainel = login.mostraCargos || login.mostraInfoCodMotorista;
  let principal: React.ReactNode = null;
  if (!emPainel) {
    if (!login.allPermissions) principal = <LiberacaoPermissoes />;
    else if (login.roteiroIniciado) principal = <AreaContinuar />;
    else principal = <FormularioRoteiro campos={campos} />;
  }
  return (
    <>
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, opacity: 0.1, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: 'cover' }}
      />
      <Box
        data-testid="login-coluna"
        sx={{ position: 'relative', height: '100dvh', overflowY: 'auto', px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ minHeight: 64 }} />
        {/* the icon and the header row make room for the on-screen keyboard */}
        {!teclado && (
          <>
            <Box
              component="img"
              src={`${base}assets/icon.png`}
              alt=""
              sx={{ width: 75, height: 75, borderRadius: '16px', alignSelf: 'center', flex: '0 0 auto' }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <AtualizaVersao login={login} contexto={navegador} />
              <Typography data-testid="login-titulo" component="h1" sx={{ color: BRANCO.css, fontSize: 28, fontWeight: 700 }}>
                {Titulo.tremaven}
              </Typography>
              <AvisosLogin />
            </Box>
          </>
        )}
        {login.cnpj !== '' && <InformacoesEmpresa />}
        <Suspense fallback={null}>
          {login.mostraCargos && <MotoristaOuAjudante />}
          {login.mostraInfoCodMotorista && <InfoCodMotorista />}
          {principal}
        </Suspense>
        <RodapeLogin campos={campos} />
      </Box>
    </>
  );
});

/** The busy layers of a route start, a new route and the version check. */
const CamadasDeEspera = observer(function CamadasDeEspera({ login }: { login: LoginController }) {
  return (
    <>
      {login.carregando && <CamadaDeEspera data-testid="Visibility_loading" fundo="#000000" texto={Mensagem.carregandoInfoDoRoteiro} />}
      {login.carregandoNovoRoteiro && <CamadaDeEspera data-testid="Visibility_loading_novo_roteiro" fundo="rgba(0, 0, 0, 0.6)" />}
      {login.carregandoVersao && (
        <CamadaDeEspera data-testid="Visibility_loading_versao" fundo="#000000" texto={Mensagem.verificandoVersoes} />
      )}
    </>
  );
});
