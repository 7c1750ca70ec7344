import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BRANCO } from '../../designSystem/Cor.ts';
import { Mensagem } from '../../shared/translate/Mensagem.ts';
import type { DownloaderController } from './DownloaderController.ts';

/** Share of the download as a number from 0 to 1; a text that is not a number counts as nothing yet. */
function fracaoDoProgresso(progress: string): number {
  const n = Number(progress);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / 100)) : 0;
}

/** The download layer: over every other layer of the sign-in screen while an update downloads. */
export const CamadaDownload = observer(function CamadaDownload({ download }: { download: DownloaderController }) {
  return (
    <Box
      data-testid="login-download"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        bgcolor: 'rgba(0, 0, 0, 0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <LinearProgress variant="determinate" value={fracaoDoProgresso(download.progress) * 100} sx={{ width: '80%' }} />
      <Typography sx={{ color: BRANCO.css }}>{Mensagem.fazendoDownload}</Typography>
      <Typography sx={{ color: BRANCO.css }}>{`${download.progress}%`}</Typography>
    </Box>
  );
});
