/*
 * Shows a full-screen message with a single button that pushes the photo screen in its start mode.
 * It keeps no state and reads no store; the navigator it receives is its one link to the rest of
 * the flow. The push result is not awaited, because the photo screen removes this page itself,
 * finding it by the name OdometroPage.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';

/**
 * Vite supplies BASE_URL; where import.meta.env is absent the root path is used. With a base of
 * "/app/" the background becomes "/app/assets/fundo.png", so the base has to end in a slash.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/**
 * The start-of-route prompt: the route asks for the odometer before it starts. Its only way on is
 * the photo screen, which closes this page under it once it is done.
 */
export function OdometroPage({ navegador }: { navegador: Navegador }) {
  // The background is a separate layer so that its 0.1 opacity fades only the picture and not the
  // text. The content box is positioned too and comes later, which makes it paint above that
  // layer.
  return (
    <Box data-testid="odometro-page" sx={{ position: 'relative', minHeight: '100dvh', bgcolor: BorqelColors.ink.darkest.css }}>
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, opacity: 0.1, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: 'cover' }}
      />
      <Box
        sx={{
          position: 'relative',
          minHeight: '100dvh',
          px: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
        }}
      >
        <Box component="img" src={`${base}assets/odometro.svg`} alt="" sx={{ width: 160, height: 120 }} />
        <Typography data-testid="odometro-mensagem" sx={{ color: '#ffffff', fontWeight: 600, fontSize: 18, textAlign: 'center' }}>
          {Mensagem.facaRegistroOdometro}
        </Typography>
        <BotaoPrimario
          data-testid="odometro-registrar-inicial"
          fullWidth
          label={Botao.registreOdometroInicial}
          onPressed={() => void navegador.push('FotoOdometro', { finalizar: false })}
        />
      </Box>
    </Box>
  );
}
