import Box from '@mui/material/Box';

/** The route history tab; its rows come with the history screen. */
export function HistoricoPage() {
  return <Box data-testid="historico-page" sx={{ flex: 1 }} />;
}
