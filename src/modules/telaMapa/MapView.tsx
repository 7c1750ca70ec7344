import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { locator } from '../../core/locator.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { LOJA_TREMAVEN } from '../telaPrincipal/lojas.ts';

/** The route map in place of the main screen's tabs; its back control brings the tabs back. The map itself comes with the map screen. */
export function MapView() {
  const [tremaven] = useState(() => locator.get(LOJA_TREMAVEN));
  return (
    <Box data-testid="map-view" sx={{ flex: 1, position: 'relative', bgcolor: BorqelColors.sky.dark.css }}>
      <IconButton
        data-testid="map-voltar"
        aria-label="voltar"
        onClick={() => tremaven.alteraVisualizacaoMapa(false)}
        sx={{ position: 'absolute', top: 8, left: 8, bgcolor: BorqelColors.sky.lightest.css }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
