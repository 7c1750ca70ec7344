import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Button as Botao } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';

interface Props {
  /** the route's start photo, plain Base64, or none */
  fotoInicial: string | null;
  /** the address of the new end photo */
  fotoFinal: string;
  kmInicial: number;
  kmFinal: number;
  navegador: Navegador;
}

// the two photos share the row's width, so that both show whole on a phone without scrolling sideways
const FOTO = { height: 300, borderRadius: '16px', objectFit: 'contain', flex: '1 1 0', minWidth: 0 } as const;

/** The end-of-route confirmation: the start photo beside the end photo and the distance driven; true on confirm. */
export function ConfirmacaoOdometroPage({ fotoInicial, fotoFinal, kmInicial, kmFinal, navegador }: Props) {
  return (
    <Box
      data-testid="confirmacao-odometro"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', p: 2, gap: 2, bgcolor: '#fff' }}
    >
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{Label.registroOdometro}</Typography>
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
        {fotoInicial ? (
          <Box component="img" data-testid="confirmacao-foto-inicial" src={`data:image/jpeg;base64,${fotoInicial}`} alt="" sx={FOTO} />
        ) : (
          <Box
            data-testid="confirmacao-sem-foto-inicial"
            sx={{ ...FOTO, bgcolor: '#eeeeee', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
          >
            <Typography sx={{ color: 'rgba(0,0,0,0.54)', fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
              {Label.odometroIndisponivel}
            </Typography>
          </Box>
        )}
        <Box component="img" data-testid="confirmacao-foto-final" src={fotoFinal} alt="" sx={FOTO} />
      </Box>
      <Typography data-testid="confirmacao-distancia" sx={{ fontSize: 18, fontWeight: 600 }}>
        {Label.calculoDistanciaOdometro(kmInicial, kmFinal)}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <BotaoPrimario data-testid="confirmacao-confirmar" fullWidth label={Botao.confirmar} onPressed={() => navegador.pop(true)} />
      <Button data-testid="confirmacao-voltar" variant="text" onClick={() => navegador.pop(false)}>
        {Botao.voltar}
      </Button>
    </Box>
  );
}
