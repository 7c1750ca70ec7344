/*
 * Shows the live camera with an optional framing overlay and hands one photo back through the
 * navigator. Mounting starts the camera; the pending start is kept as a promise in a ref, so that
 * the capture and the release on unmount can both wait for it, while the state drives what is
 * drawn. A failed start is not reported on its own: it surfaces when the driver presses capture,
 * through the same path as a failed photo. Refs guard what happens after an await, because the
 * screen may have been left in the meantime.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CropFree from '@mui/icons-material/CropFree';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import type { SessaoCamera } from '../../platform/camera.ts';
import { platform } from '../../platform/Platform.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { snackBarDanger } from '../dialogos/snackBars.ts';
import { salvaItensNoCache } from '../itensNoCache.ts';
import type { ArgsCamera } from './argsCamera.ts';
import { ESCURO_FORA, furoRetangular, RAIO_FURO } from './furoRetangular.ts';

/**
 * Where the bundler supplies no env object, the optional chaining lets the background image fall
 * back to the site root.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/** The text a failed photo is reported with, in the log and in the snack bar. */
const textoErro = (e: unknown) => `Erro ao tirar foto: ${e instanceof Error ? e.message : String(e)}`;

/**
 * The session exists in the 'pronta' variant alone, so code must check `estado` before touching
 * it.
 */
type Inicio = { estado: 'iniciando' } | { estado: 'pronta'; sessao: SessaoCamera } | { estado: 'falhou'; erro: unknown };

/**
 * The app's one full-screen camera: the live picture, the framing overlay (the driver's preference,
 * kept under "OverlayAtivo" for every caller) and the capture. Closes with the photo taken, or with
 * nothing when the capture fails or the driver goes back; the camera is released on every way out.
 * It never encodes or stores the photo: each caller does that.
 */
export function CameraScreen({ camera, overlayVisible, tallOverlay = false, navegador }: ArgsCamera & { navegador: Navegador }) {
  // The prop is just the starting value; from then on the switch on the screen decides, and a
  // later change of the prop has no effect.
  const [overlay, setOverlay] = useState(overlayVisible);
  const [inicio, setInicio] = useState<Inicio>({ estado: 'iniciando' });
  const [capturando, setCapturando] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  // Holds the start itself, not its outcome: a press made while the camera is still starting can
  // await it, and a failed start throws again at that point.
  const partida = useRef<Promise<SessaoCamera> | null>(null);
  const montada = useRef(true);
  // one capture at a time: the screen closes once, with one result
  const emCaptura = useRef(false);

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has put it to false, as
    // happens when React's strict mode mounts effects twice in development.
    montada.current = true;
    const p = platform().camera.abre(camera);
    partida.current = p;
    p.then(
      (sessao) => {
        // The start may finish after the driver has gone back; the session is then closed here
        // rather than put into the state of a screen that has left.
        if (!montada.current) {
          sessao.fecha();
          return;
        }
        setInicio({ estado: 'pronta', sessao });
      },
      (erro: unknown) => {
        if (montada.current) setInicio({ estado: 'falhou', erro });
      },
    );
    // The release goes through the promise because the session may not exist yet when the screen
    // goes. The empty handler keeps a failed start from becoming an unhandled rejection.
    return () => {
      montada.current = false;
      void p.then(
        (s) => s.fecha(),
        () => {},
      );
    };
  }, [camera]);

  // Runs apart from the start because the video element is not drawn while the state is
  // 'iniciando': the ref is filled in the render that follows the change, and effects run after
  // that.
  useEffect(() => {
    if (inicio.estado === 'pronta' && video.current) inicio.sessao.mostraEm(video.current);
  }, [inicio]);

  const alternaOverlay = () => {
    const novo = !overlay;
    setOverlay(novo);
    // a failed write is retried and shown by the store
    salvaItensNoCache('OverlayAtivo', novo ? 'true' : 'false').catch(() => {});
  };

  const tiraFoto = async () => {
    // The ref is tested rather than `capturando`, which changes with the next render and would let
    // a quick second press through. It is never put back, since both outcomes close the screen.
    if (emCaptura.current || !partida.current) return;
    emCaptura.current = true;
    setCapturando(true);
    try {
      // Waits for a start still under way; if that start failed, its error is thrown here and
      // takes the same way out as a failed capture.
      const sessao = await partida.current;
      const foto = await sessao.capturar();
      // If the driver went back during the capture, this screen is already off the stack, and a
      // pop would take away the one beneath it.
      if (montada.current) navegador.pop(foto);
    } catch (e) {
      const texto = textoErro(e);
      console.error(texto);
      // Outside the `montada` check, so the failure is shown even when the driver has already left
      // the screen.
      snackBarDanger(texto);
      if (montada.current) navegador.pop();
    }
  };

  // Fractions become viewport units in the style below: 0.85 by 0.5 is drawn as 85vw by 50vh.
  const furo = furoRetangular(tallOverlay);
  return (
    <Box
      data-testid="camera-screen"
      sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#0B1C34' }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, opacity: 0.1, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: 'cover' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5 }}>
        <IconButton data-testid="camera-voltar" aria-label={Botao.voltar} onClick={() => navegador.pop()} sx={{ color: '#ffffff' }}>
          <ArrowBack />
        </IconButton>
      </Box>
      <Box data-testid="camera-corpo" sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {inicio.estado === 'iniciando' ? (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress data-testid="camera-iniciando" sx={{ color: '#ffffff' }} />
          </Box>
        ) : (
          <Box
            component="video"
            data-testid="camera-preview"
            ref={video}
            muted
            playsInline
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {overlay && (
          <Box
            data-testid="camera-overlay"
            aria-hidden="true"
            sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
          >
            <Box
              data-testid="camera-furo"
              style={{ width: `${furo.largura * 100}vw`, height: `${furo.altura * 100}vh` }}
              sx={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                transform: 'translate(-50%, -50%)',
                borderRadius: `${RAIO_FURO}px`,
                // everything outside the rounded hole darkened
                boxShadow: `0 0 0 200vmax ${ESCURO_FORA}`,
              }}
            />
          </Box>
        )}
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 4, py: 2 }}>
        <IconButton
          data-testid="camera-moldura"
          aria-label={Label.molduraCamera}
          aria-pressed={overlay}
          onClick={alternaOverlay}
          sx={{ width: 64, height: 64, bgcolor: '#ffffff', '&:hover': { bgcolor: '#e0e0e0' } }}
        >
          <CropFree />
        </IconButton>
        <IconButton
          data-testid="camera-capturar"
          aria-label={Botao.tirarFoto}
          disabled={capturando}
          onClick={() => void tiraFoto()}
          sx={{ width: 64, height: 64, bgcolor: '#ffffff', '&:hover': { bgcolor: '#e0e0e0' } }}
        >
          <CameraAlt />
        </IconButton>
      </Box>
    </Box>
  );
}
