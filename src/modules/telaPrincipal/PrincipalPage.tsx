import Box from '@mui/material/Box';

/** Placeholder of the screen until its content is built; the sign-in store opens it. */
export function PrincipalPage() {
  return <Box data-testid="principal-page" />;
}
