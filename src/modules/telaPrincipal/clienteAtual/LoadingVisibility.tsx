import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** The visit screen's loading layer: 75 % black over the screen, a white spinner and the message; it takes every touch. */
export function LoadingVisibility({ mensagem }: { mensagem: string }) {
  return (
    <Box
      data-testid="loading-visibility"
      role="progressbar"
      aria-label={mensagem}
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => e.stopPropagation()}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1400,
        bgcolor: 'rgba(0, 0, 0, 0.75)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        touchAction: 'none',
      }}
    >
      <CircularProgress size={100} sx={{ color: '#fff' }} />
      <Box component="span" sx={{ color: '#fff', fontWeight: 700, fontSize: 14, textAlign: 'center', px: 3 }}>
        {mensagem}
      </Box>
    </Box>
  );
}
