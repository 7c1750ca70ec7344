/*
 * Renders the break countdown and lets the driver end the break. On its first render the page
 * starts the count in the shared store, or only stores the break when there are no minutes, and
 * fixes the total and the release time. From then on the store's interval changes the observed
 * fields, and the observer redraws the digits, the ring and the lock icon. Pressing the button
 * hands the release to the store and closes the page without waiting for it.
 */
import LockClock from '@mui/icons-material/LockClock';
import LockOpen from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import type { Navegador } from '../../core/navigation/Navegador.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { BotaoPrimario } from '../../designSystem/BotaoPrimario.tsx';
import { Label } from '../../shared/translate/Label.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import { Titulo } from '../../shared/translate/Titulo.ts';
import { registra } from '../../utils/registraErro.ts';
import { SERVICO_TEMPORIZADOR } from './TemporizadorController.ts';

const base = import.meta.env?.BASE_URL ?? '/';

/** the ring: 150 across, its stroke 8 wide */
const RAIO = 71;
/**
 * The radius is 75 less half the stroke (4), so the ring touches the edge of its box without being
 * cut. One full turn is about 446.1, used as the dash length; the offset hides the part not yet
 * elapsed, so at 25% about 334.6 stays hidden.
 */
const VOLTA = 2 * Math.PI * RAIO;

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the phone's local time and drops the seconds.
 */
function horaMinuto(d: Date): string {
  return `${dois(d.getHours())}:${dois(d.getMinutes())}`;
}

/** The full-screen break countdown; back does nothing here (see the screen table), the release button closes it. */
export const TemporizadorPage = observer(function TemporizadorPage({
  minutosIntervalo,
  descricaoIntervalo,
  navegador,
}: {
  /**
   * Zero for a break without minutes. After a restart it holds the whole minutes left, which can
   * be negative once the stored end has passed; both cases skip the count.
   */
  minutosIntervalo: number;
  descricaoIntervalo: string;
  navegador: Navegador;
}) {
  const loja = locator.get(SERVICO_TEMPORIZADOR);
  // started once for the life of the page; the total and the release time stay as they were then
  const [inicio] = useState(() => {
    // Not awaited, yet the store sets its hours and minutes before its first wait, so allSeconds
    // just below already holds the new total: 1860 for 30 minutes.
    if (minutosIntervalo > 0) void loja.iniciaContagem(minutosIntervalo).catch(registra);
    else void loja.guardaPausaSemContagem().catch(registra);
    const total = loja.allSeconds;
    // A 30-minute break opened at 13:00 shows 13:31, because the count includes the extra minute.
    return { total, liberadoAs: horaMinuto(new Date(Date.now() + total * 1000)) };
  });
  // After a restart the new count covers only the remainder, so the larger whole length is used.
  // With 10 minutes reopened the total is 660, but maxSegundoControle is 3660, and 3020 s spent
  // draw about 82.5%.
  const divisor = Math.max(inicio.total, loja.maxSegundoControle);
  // A zero divisor (no minutes, nothing resumed) gives an empty ring. The cap matters because the
  // releasing tick is counted too: 1861 of 1860.
  const progresso = divisor > 0 ? Math.min(100, (loja.controleSegundos / divisor) * 100) : 0;
  // Selects only the icon. The button follows podeLiberar, so it can be enabled while the closed
  // lock still shows.
  const liberado = loja.usoLiberado;
  return (
    <Box
      data-testid="temporizador-page"
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: '100%',
        bgcolor: BorqelColors.ink.deep.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{ position: 'absolute', inset: 0, opacity: 0.1, backgroundImage: `url(${base}assets/fundo.png)`, backgroundSize: '100% 100%' }}
      />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Box component="img" src={`${base}assets/icon.png`} alt="" sx={{ width: 75, height: 75, borderRadius: '12px' }} />
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 20 }}>{Titulo.tremaven}</Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: '90%',
          bgcolor: '#fff',
          borderRadius: '12px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box data-testid="temporizador-status" data-liberado={String(liberado)} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          {liberado ? (
            <LockOpen sx={{ color: BorqelColors.success.dark.css }} />
          ) : (
            <LockClock sx={{ color: BorqelColors.danger.main.css }} />
          )}
          <Typography data-testid="temporizador-tipo" sx={{ fontWeight: 700, color: BorqelColors.ink.deep.css }}>
            {` ${Label.pausaPara} ${descricaoIntervalo}`}
          </Typography>
        </Box>
        <Typography sx={{ textAlign: 'center', color: BorqelColors.ink.deep.css }}>{Mensagem.acessoTremavenSeraLiberadoEm}</Typography>
        <Box sx={{ position: 'relative', width: 150, height: 150 }}>
          <svg width={150} height={150} viewBox="0 0 150 150" role="img" aria-hidden data-testid="temporizador-anel">
            <circle cx={75} cy={75} r={RAIO} fill="none" stroke={BorqelColors.sky.darkest.css} strokeWidth={8} />
            <circle
              cx={75}
              cy={75}
              r={RAIO}
              fill="none"
              stroke={BorqelColors.primary.main.css}
              strokeWidth={8}
              strokeDasharray={VOLTA}
              strokeDashoffset={VOLTA * (1 - progresso / 100)}
              transform="rotate(-90 75 75)"
            />
          </svg>
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography data-testid="temporizador-contagem" sx={{ fontWeight: 700, fontSize: 24, color: BorqelColors.ink.deep.css }}>
              {`${dois(loja.horas)}:${dois(loja.minutos)}:${dois(loja.segundos)}`}
            </Typography>
          </Box>
        </Box>
        <Typography data-testid="temporizador-liberado-as" sx={{ textAlign: 'center', color: BorqelColors.ink.deep.css }}>
          {Mensagem.acessoLiberadoAs(inicio.liberadoAs)}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', width: '90%' }}>
        <BotaoPrimario
          data-testid="temporizador-liberar"
          fullWidth
          label={Label.liberarUso}
          onPressed={
            loja.podeLiberar
              ? () => {
                  // The store stops its timer before its first wait and finishes the release after
                  // the page is gone. A failure is only recorded and does not keep the driver on
                  // this screen.
                  void loja.liberarAcesso().catch(registra);
                  navegador.pop();
                }
              : undefined
          }
        />
      </Box>
    </Box>
  );
});
