import Box from '@mui/material/Box';

/** Placeholder of the screen until its content is built; the sign-in store opens it. */
export function RoteirosPage() {
  return <Box data-testid="roteiros-page" />;
}
