/*
 * Shows the person working the route, the vehicle and the kind of delivery proof. One decision,
 * helper or driver, selects the picture, the name and the role together, so the three cannot
 * disagree. The toll category is looked up twice, once for an icon and once for a label, and
 * either may be absent without the other.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { RoteiroModel } from '../../models/RoteiroModel.ts';
import { Label } from '../../shared/translate/Label.ts';
import { iconeDoVeiculo, labelTipoConfirmacao, TiposVeiculos } from './TiposVeiculos.ts';

/**
 * Must end in a slash, as the asset paths below are appended to it directly.
 */
const base = import.meta.env?.BASE_URL ?? '/';

/** The helper works this route: the route lets the helper start it, or this phone is in helper mode. */
export function visaoAjudante(roteiro: RoteiroModel): boolean {
  // Comparing with `true` makes a route without `infoRota`, or with either flag unset, count as
  // the driver's view.
  return roteiro.infoRota?.AutorizarAjudanteIniciarRoteiro === true || roteiro.modoAjudante === true;
}

/**
 * Lines never wrap; a long name or vehicle description makes the section scroll sideways instead.
 */
const linha = { fontSize: 14, color: BorqelColors.ink.main.css, whiteSpace: 'nowrap' } as const;

/** Who works the route and with which vehicle, beside the person icon. */
export const InfoMotor = observer(function InfoMotor({ roteiro }: { roteiro: RoteiroModel }) {
  const info = roteiro.infoRota;
  const ajudante = visaoAjudante(roteiro);
  // `??` keeps category 0, which has a label but no icon. Other ids are uneven too: 10 has the
  // seven-axle label with the six-axle truck icon, and 13 to 16 have labels only.
  const categoria = info?.CategoriaPedagioID ?? null;
  const icone = iconeDoVeiculo(categoria);
  const labelCategoria = TiposVeiculos.labelDe(categoria);
  // In helper view a missing `NomeAjudante` leaves the name empty; it does not fall back to the
  // driver's name. An unknown receipt setting likewise leaves just the prefix of the last line.
  return (
    <Box data-testid="menu-info-motor" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, overflowX: 'auto' }}>
      <Box
        component="img"
        src={`${base}assets/${ajudante ? 'menu_lateral_ajud.svg' : 'menu_lateral_motor.svg'}`}
        alt=""
        data-icone={ajudante ? 'ajudante' : 'motorista'}
        sx={{ width: 56, height: 56, flex: '0 0 56px' }}
      />
      <Box>
        <Typography data-testid="menu-nome" sx={{ ...linha, fontSize: 16, fontWeight: 700, color: BorqelColors.ink.deep.css }}>
          {(ajudante ? info?.NomeAjudante : roteiro.NomeMotorista) ?? ''}
        </Typography>
        <Typography data-testid="menu-papel" sx={linha}>
          {ajudante ? Label.ajudante : 'Motorista'}
        </Typography>
        <Typography data-testid="menu-veiculo" component="div" sx={{ ...linha, display: 'flex', alignItems: 'center' }}>
          {`${(roteiro.DescricaoVeiculo ?? '').trim()}  `}
          {icone !== null && <Box component="img" src={`${base}${icone}`} alt="" data-icone={icone} sx={{ height: 22, ml: '4px' }} />}
        </Typography>
        {labelCategoria !== null && (
          <Typography data-testid="menu-categoria" sx={linha}>
            {labelCategoria}
          </Typography>
        )}
        <Typography data-testid="menu-placa" sx={linha}>
          {`Placa ${roteiro.PlacaVeiculo ?? ''}`}
        </Typography>
        <Typography data-testid="menu-tipo-confirmacao" sx={linha}>
          {`${Label.tipoConfEntrega}${labelTipoConfirmacao(info?.ConfigRecebimentoAppMulti)}`}
        </Typography>
      </Box>
    </Box>
  );
});
