import Box from '@mui/material/Box';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';

/** The 3-point line after each permission of the permissions panel. */
export function DividerCustom() {
  return <Box role="separator" sx={{ height: 3, width: '100%', bgcolor: BorqelColors.sky.dark.css, my: 1 }} />;
}
