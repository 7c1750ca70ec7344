/*
 * Takes one photo and hands its bytes to the check-in. Mounting starts the camera; the photo that
 * comes back is held in state, turned into an object URL for the preview, and its presence decides
 * between the capture tile and the preview with its delete and send buttons. Deleting sets the
 * state back to null, which brings the tile back without opening the camera again. Sending pops
 * the page first and then passes the bytes to enviaFotoLocal with the stores taken from the
 * locator, so the rest of the work does not need this component mounted.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import type { FotoTirada } from '../../platform/camera.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { abreCamera } from '../../utils/camera/abreCamera.ts';
import { LOJA_LOGIN } from '../login/lojas.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { enviaFotoLocal } from './fotoLocalizacao.ts';

/** The photo's address for an image element, released when the photo goes. */
function useEnderecoDaFoto(foto: FotoTirada | null): string | null {
  // The slice copies the bytes into a buffer of exactly their length; the buffer of a view could
  // be larger than the photo. Memoising on the photo keeps one URL across renders instead of
  // creating one at each.
  const endereco = useMemo(() => (foto ? URL.createObjectURL(new Blob([foto.bytes.slice().buffer], { type: foto.tipo })) : null), [foto]);
  // The cleanup runs when the address changes or the page unmounts, so a replaced or deleted photo
  // frees its blob; a null address has nothing to revoke.
  useEffect(() => () => (endereco ? URL.revokeObjectURL(endereco) : undefined), [endereco]);
  return endereco;
}

/**
 * The place photo of a check-in without a GPS fix: the camera opens at once; sending the photo
 * closes the page, checks in at the current stop and then queues the photo. Back records nothing.
 */
export function AlertFotoLocalizacao({ navegador }: { navegador: Navegador }) {
  const [foto, setFoto] = useState<FotoTirada | null>(null);
  const endereco = useEnderecoDaFoto(foto);
  // A ref rather than state: it survives renders and setting it causes none.
  const aberta = useRef(false);

  const tiraFoto = async () => {
    // A falsy result, with no photo taken, leaves the state as it was.
    const tirada = await abreCamera(navegador);
    if (tirada) setFoto(tirada);
  };

  // Without a dependency list this runs after every render, so the ref is what keeps the camera
  // from opening again when the photo is set or deleted.
  useEffect(() => {
    if (aberta.current) return;
    aberta.current = true;
    void tiraFoto();
  });

  const envia = () => {
    // Null stands for no photo, though the send button is drawn only while there is one.
    const bytes = foto?.bytes ?? null;
    navegador.pop();
    // The roteiro is passed below as a function, so it is read when enviaFotoLocal asks for it and
    // not at the tap.
    const login = locator.get(LOJA_LOGIN);
    // a failed write is retried and shown by the store
    enviaFotoLocal({ rota: locator.get(LOJA_TREMAVEN), roteiro: () => login.roteiro }, bytes).catch(() => {});
  };

  return (
    <Box data-testid="foto-local-page" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 56, px: 0.5 }}>
        <IconButton data-testid="foto-local-voltar" aria-label={Botao.voltar} onClick={() => navegador.pop()}>
          <ArrowBack />
        </IconButton>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{Label.localEntrega}</Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        {endereco ? (
          <>
            <Box sx={{ height: '50vh', display: 'flex', justifyContent: 'center' }}>
              <Box
                component="img"
                data-testid="foto-local-foto"
                src={endereco}
                alt=""
                sx={{ height: '50vh', maxWidth: '100%', borderRadius: '10px', objectFit: 'contain' }}
              />
            </Box>
            <Button data-testid="foto-local-apagar" variant="text" onClick={() => setFoto(null)}>
              {Botao.apagarFoto}
            </Button>
          </>
        ) : (
          <ButtonBase
            data-testid="foto-local-tirar"
            onClick={() => void tiraFoto()}
            sx={{ height: 200, borderRadius: '16px', bgcolor: '#eeeeee', flexDirection: 'column', gap: 1 }}
          >
            <CameraAlt sx={{ fontSize: 48, color: '#616161' }} />
            <Typography>{Label.tirarFoto}</Typography>
          </ButtonBase>
        )}
        <Box sx={{ flex: 1 }} />
        {endereco && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <BotaoPrimario data-testid="foto-local-enviar" label={Botao.enviar} onPressed={envia} sx={{ width: '80%' }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
