import 'leaflet';
// after Leaflet, which it extends: the map turns with two fingers
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import './mapa.css';
import Close from '@mui/icons-material/Close';
import MyLocation from '@mui/icons-material/MyLocation';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { Map as MapaLeaflet } from 'leaflet';
import { type ReactNode, useEffect, useState } from 'react';
import { AttributionControl, MapContainer, Polyline, useMap } from 'react-leaflet';
import { locator } from '../../core/locator.ts';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import { Button } from '../../shared/translate/Button.ts';
import { Label } from '../../shared/translate/Label.ts';
import { locationService } from '../../utils/LocationService.ts';
import { Settings } from '../../utils/Settings.ts';
import { LOJA_TREMAVEN, type LojaTremaven } from '../telaPrincipal/lojas.ts';
import { abreLegendas } from './AlertDialogLegendas.tsx';
import { asset, COR_OTIMIZADA, COR_PONTOS_FIXOS, ICONE_INFO } from './assetsDoMapa.ts';
import { CamadaDeParadas } from './CamadaDeParadas.tsx';
import { pontosDoResultado } from './linhasDoMapa.ts';
import { marcadoresDoMapa } from './marcadoresDoMapa.ts';
import { TileLayerSemRepeticao } from './TileLayerSemRepeticao.ts';

const ZOOM_INICIAL = 10;
const ZOOM_MINHA_POSICAO = 12;

const estiloLinha = (cor: string) =>
  ({ color: cor, weight: 6, opacity: 0.7, lineCap: 'round', lineJoin: 'round', interactive: false }) as const;

/** What the map shows, read once when it opens: it does not follow later changes while open. */
function leMapa(tremaven: LojaTremaven) {
  const roteiro = tremaven.loginController.roteiro;
  const marcadores = marcadoresDoMapa(tremaven.clientes, tremaven.clienteAtual);
  const lat = locationService.ultimaLatitude;
  const lon = locationService.ultimaLongitude;
  const posicao = lat !== null && lon !== null ? ([lat, lon] as const) : null;
  const ultimo = marcadores[marcadores.length - 1];
  return {
    otimizada: pontosDoResultado(roteiro.ResultOtimizado, true),
    pontosFixos: pontosDoResultado(roteiro.ResultPontoFixos, false),
    marcadores,
    posicao,
    // centred on the last marker: the current position
    centro: posicao ?? (ultimo ? ([ultimo.latitude, ultimo.longitude] as const) : ([0, 0] as const)),
  };
}

/** The raster tiles of the configured tile server, under everything else. */
function Tiles() {
  const map = useMap();
  useEffect(() => {
    const camada = new TileLayerSemRepeticao(Settings.tileUrl, { attribution: '© OpenStreetMap' }).addTo(map);
    return () => {
      camada.remove();
    };
  }, [map]);
  return null;
}

/** One of the map's round buttons: the darkest ink at 90 %, white icon, raised. */
function BotaoDoMapa({
  testId,
  rotulo,
  onClick,
  sx,
  children,
}: {
  testId: string;
  rotulo: string;
  onClick: () => void;
  sx: object;
  children: ReactNode;
}) {
  return (
    <IconButton
      data-testid={testId}
      aria-label={rotulo}
      onClick={onClick}
      sx={{
        position: 'absolute',
        zIndex: 1000,
        width: 56,
        height: 56,
        color: '#ffffff',
        bgcolor: BorqelColors.ink.darkest.comOpacidade(0.9).css,
        boxShadow: 10,
        '&:hover': { bgcolor: BorqelColors.ink.darkest.css },
        ...sx,
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The route map in place of the main screen's tabs: the tiles, the two planned lines, a marker per
 * stop and the truck at the last known position; buttons to close it, come back to the position
 * and open the legend.
 */
export function MapView() {
  const [tremaven] = useState(() => locator.get(LOJA_TREMAVEN));
  const [dados] = useState(() => leMapa(tremaven));
  const [mapa, setMapa] = useState<MapaLeaflet | null>(null);

  const minhaPosicao = () => {
    const lat = locationService.ultimaLatitude;
    const lon = locationService.ultimaLongitude;
    if (mapa === null || lat === null || lon === null) return;
    // a two-finger turn can leave the map's zoom animation marked as running, and a view set then
    // is dropped: that animation is ended first
    const animando = mapa as unknown as { _animatingZoom?: boolean; _onZoomTransitionEnd?: () => void };
    if (animando._animatingZoom) animando._onZoomTransitionEnd?.();
    mapa.setView([lat, lon], ZOOM_MINHA_POSICAO, { animate: false });
    // north up again
    mapa.setBearing(0);
  };

  return (
    <Box data-testid="map-view" sx={{ flex: 1, position: 'relative', minHeight: 0, bgcolor: BorqelColors.sky.light.css }}>
      <MapContainer
        ref={setMapa}
        center={[dados.centro[0], dados.centro[1]]}
        zoom={ZOOM_INICIAL}
        zoomControl={false}
        attributionControl={false}
        rotate
        touchRotate
        rotateControl={false}
        shiftKeyRotate={false}
        compassBearing={false}
        style={{ position: 'absolute', inset: 0 }}
      >
        <Tiles />
        <AttributionControl position="bottomleft" prefix={false} />
        {dados.otimizada.length > 0 && <Polyline positions={dados.otimizada} pathOptions={estiloLinha(COR_OTIMIZADA)} />}
        {dados.pontosFixos.length > 0 && <Polyline positions={dados.pontosFixos} pathOptions={estiloLinha(COR_PONTOS_FIXOS)} />}
        <CamadaDeParadas marcadores={dados.marcadores} posicao={dados.posicao} />
      </MapContainer>
      <BotaoDoMapa
        testId="map-voltar"
        rotulo={Button.fechar}
        onClick={() => tremaven.alteraVisualizacaoMapa(false)}
        sx={{ top: 12, right: 12 }}
      >
        <Close sx={{ fontSize: 30 }} />
      </BotaoDoMapa>
      <BotaoDoMapa testId="map-minha-posicao" rotulo="minha localização" onClick={minhaPosicao} sx={{ bottom: 82, right: 12 }}>
        <MyLocation />
      </BotaoDoMapa>
      <BotaoDoMapa testId="map-legendas" rotulo={Label.legendas} onClick={() => void abreLegendas()} sx={{ bottom: 12, right: 12 }}>
        <Box component="img" src={asset(ICONE_INFO)} alt="" sx={{ width: 24, height: 24 }} />
      </BotaoDoMapa>
    </Box>
  );
}
