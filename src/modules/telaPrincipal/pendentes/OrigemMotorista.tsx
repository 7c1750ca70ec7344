import Box from '@mui/material/Box';

/** Stands in the upper area for the return-to-origin panel when nothing is pending or postponed, until the finish screen is wired in. */
export function OrigemMotorista() {
  return <Box data-testid="origem-motorista" sx={{ minHeight: 120 }} />;
}
