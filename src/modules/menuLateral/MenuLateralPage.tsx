import Box from '@mui/material/Box';

/** The side menu, drawn inside the main screen's drawer; its entries come with the side menu. */
export function MenuLateralPage(_p: { fechar: () => void }) {
  return <Box data-testid="menu-lateral" sx={{ flex: 1 }} />;
}
