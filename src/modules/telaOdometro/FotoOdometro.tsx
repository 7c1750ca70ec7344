/*
 * Collects one photo and one km value and hands them to the odometer store for saving. The photo
 * lives in component state, while the km lives in the store, so typing goes through
 * textoQuilometros and salvaOdometro later reads the km from there and takes the photo as an
 * argument. The object URL made from the photo feeds both the preview and the confirmation page.
 * The store's loading flag, raised and dropped here around the save, draws the overlay that covers
 * the form.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import type { FotoTirada } from '../../platform/camera.ts';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { abreCamera as abreTelaCamera } from '../../utils/camera/abreCamera.ts';
import { snackBarDanger } from '../../utils/dialogos/snackBars.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';
import { SERVICO_ODOMETRO } from './OdometroController.ts';

interface Props {
  /** true for the end-of-route reading */
  finalizar: boolean;
  navegador: Navegador;
}

/** The photo's address for an image element, released when the photo goes. */
function useEnderecoDaFoto(foto: FotoTirada | null): string | null {
  // The slice copies the bytes into a buffer of their own, so the Blob holds just the photo even
  // if the array is a view on a larger buffer. The memo keeps one URL per photo; without it each
  // render, such as one per typed digit, would create another.
  const endereco = useMemo(() => (foto ? URL.createObjectURL(new Blob([foto.bytes.slice().buffer], { type: foto.tipo })) : null), [foto]);
  // The cleanup closes over the URL of its own render, so a new photo releases the old URL and
  // unmounting releases the last one.
  useEffect(() => () => (endereco ? URL.revokeObjectURL(endereco) : undefined), [endereco]);
  return endereco;
}

/**
 * The odometer photo and km entry. The camera opens at once; the register button needs a photo and
 * a km. For the end of the route a km below the start reading is refused and the reading is confirmed
 * beside the start photo; the screen closes with true once it is saved (an upload pass follows), false
 * after a failed save or its back button.
 */
export const FotoOdometro = observer(function FotoOdometro({ finalizar, navegador }: Props) {
  const odometro = locator.get(SERVICO_ODOMETRO);
  const [foto, setFoto] = useState<FotoTirada | null>(null);
  const [texto, setTexto] = useState('');
  // A ref survives renders without causing one, which makes it fit to mark that the camera has
  // been opened.
  const aberta = useRef(false);
  const endereco = useEnderecoDaFoto(foto);

  const abreCamera = async () => {
    const tirada = await abreTelaCamera(navegador);
    // Leaving the camera without a photo changes nothing here.
    if (tirada) setFoto(tirada);
  };

  // With no dependency list this effect runs after every render; the ref lets only the first run
  // through. Without that check, each keystroke would clear the km and open the camera again.
  useEffect(() => {
    if (aberta.current) return;
    aberta.current = true;
    // The store outlives this screen, so a km left from an earlier visit is cleared to match the
    // empty field. Otherwise a photo alone could enable the button.
    odometro.textoQuilometros('');
    void abreCamera();
  });

  const registra = async () => {
    if (!foto) return;
    const login = odometro.loginController;
    const inicio = login.roteiro.KmOdometroInicio;
    const km = odometro.quilometros;
    // With a start of 48290, an end of 48200 is refused and 48290 itself passes. A route without a
    // start reading skips the comparison.
    if (finalizar && km !== null && inicio !== null && km < inicio) {
      snackBarDanger(Label.kmFinalMenorInicial);
      return;
    }
    if (finalizar && km !== null && endereco !== null) {
      // without a start reading the distance counts from zero
      const confirmado = await navegador.push('ConfirmacaoOdometroPage', {
        fotoInicial: login.roteiro.KmOdometroInicioImg,
        fotoFinal: endereco,
        kmInicial: inicio ?? 0,
        kmFinal: km,
      });
      // Anything but true keeps the driver here, with the photo and the km still in place for
      // another try.
      if (confirmado !== true) return;
    }
    odometro.updateLoading(true);
    // Stays false unless salvaOdometro reports success; that method turns its own failures into
    // false.
    let salvo = false;
    try {
      salvo = await odometro.salvaOdometro(foto, finalizar ? 2 : 1);
      // Runs whatever the save returned, and the overlay stays up until this pass settles.
      if (finalizar) await locator.get(LOJA_TREMAVEN).sincronizar();
    } finally {
      // In the finally block so that a rejected pass cannot leave the overlay covering the screen.
      odometro.updateLoading(false);
    }
    if (finalizar) {
      navegador.pop(salvo);
      return;
    }
    // the start prompt under this screen goes with it, whatever the result (a failed save has told the driver)
    navegador.pop();
    // The pop above has to come first: this screen's own name already differs from OdometroPage,
    // so the condition would hold at once with it on top.
    navegador.popUntil((t) => t.nome !== 'OdometroPage');
  };

  // Both checks compare with null, so a typed 0 is a valid km and enables the button.
  const pode = foto !== null && odometro.quilometros !== null;
  return (
    <Box data-testid="foto-odometro" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', p: 2, gap: 2, bgcolor: '#fff' }}>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{Label.registroOdometro}</Typography>
      {endereco ? (
        <Box
          component="img"
          data-testid="foto-odometro-foto"
          src={endereco}
          alt=""
          sx={{ height: 300, borderRadius: '16px', objectFit: 'cover', width: '100%' }}
        />
      ) : (
        <ButtonBase
          data-testid="foto-odometro-tirar"
          onClick={() => void abreCamera()}
          sx={{ height: 300, borderRadius: '16px', bgcolor: '#eeeeee', flexDirection: 'column', gap: 1 }}
        >
          <CameraAlt sx={{ fontSize: 48, color: '#616161' }} />
          <Typography>{Botao.tirarFoto}</Typography>
        </ButtonBase>
      )}
      <Typography>{Label.km}</Typography>
      <TextField
        value={texto}
        onChange={(e) => {
          // The field keeps the raw text, since the store takes only whole numbers or the empty
          // text.
          setTexto(e.target.value);
          odometro.textoQuilometros(e.target.value);
        }}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'data-testid': 'TextField_Km', style: { textAlign: 'center', fontSize: 18, fontWeight: 600 } },
        }}
      />
      <Box sx={{ flex: 1 }} />
      <BotaoPrimario
        data-testid="foto-odometro-registrar"
        fullWidth
        label={finalizar ? Label.registrarFinalizarRoteiro : Label.registrarIniciarRoteiro}
        {...(pode ? { onPressed: () => void registra() } : {})}
      />
      {!finalizar && foto !== null && (
        <Button
          data-testid="foto-odometro-outra"
          variant="text"
          onClick={() => {
            // Dropping the photo first disables the register button until another one is taken,
            // and brings the camera placeholder back if the driver leaves the camera.
            setFoto(null);
            void abreCamera();
          }}
        >
          {Botao.tirarOutraFoto}
        </Button>
      )}
      {finalizar && (
        <Button data-testid="foto-odometro-voltar" variant="text" onClick={() => navegador.pop(false)}>
          {Botao.voltar}
        </Button>
      )}
      {odometro.loading && (
        <Box
          data-testid="foto-odometro-salvando"
          sx={{
            position: 'fixed',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.8)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            zIndex: 1300,
          }}
        >
          <CircularProgress />
          <Typography sx={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>{Mensagem.salvandoOdometro}</Typography>
        </Box>
      )}
    </Box>
  );
});
