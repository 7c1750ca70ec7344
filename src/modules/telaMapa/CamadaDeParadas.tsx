import { DivIcon, layerGroup, Marker, Popup } from 'leaflet';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useMap } from 'react-leaflet';
import { Label } from '../../shared/translate/Label.ts';
import { LocationMap } from './LocationMap.ts';
import type { MarcadorParada } from './marcadoresDoMapa.ts';
import { PopupMarker } from './PopupMarker.tsx';

// Material's truck, drawn inside the current-position marker
const CAMINHAO =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9l1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z"/></svg>';

interface Props {
  marcadores: readonly MarcadorParada[];
  /** the phone's last known position: the truck marker, drawn last; none without one */
  posicao: readonly [number, number] | null;
}

/**
 * The stop markers and the truck, added to the map in one layer, and the one pop-up they share: a
 * tap on a marker toggles its stop's card and hides any other. Built once: the markers do not follow
 * later changes of the stops.
 */
export function CamadaDeParadas({ marcadores, posicao }: Props) {
  const map = useMap();
  const [aberto, setAberto] = useState<MarcadorParada | null>(null);
  const [conteudo] = useState(() => document.createElement('div'));
  const [popup] = useState(() =>
    new Popup({
      minWidth: 100,
      maxWidth: 200,
      className: 'vm-popup',
      autoPanPadding: [16, 72],
      closeOnClick: false,
      closeButton: false,
    }).setContent(conteudo),
  );

  useEffect(() => {
    const camada = layerGroup();
    const paradas = marcadores.map((m) => {
      const marcador = new Marker([m.latitude, m.longitude], { icon: LocationMap(m) });
      marcador.on('click', () => setAberto((a) => (a === m ? null : m)));
      camada.addLayer(marcador);
      return [marcador, m] as const;
    });
    if (posicao) {
      const icone = new DivIcon({
        className: 'vm-marcador',
        html: `<div class="vm-posicao" data-testid="mapa-posicao">${CAMINHAO}</div>`,
        iconSize: [80, 80],
        iconAnchor: [40, 40],
      });
      // a tap on it does nothing
      camada.addLayer(new Marker([posicao[0], posicao[1]], { icon: icone, interactive: false, keyboard: false, zIndexOffset: 1000 }));
    }
    camada.addTo(map);
    // the markers' accessible names (their elements exist once on the map): the stop's number and client
    for (const [marcador, m] of paradas)
      marcador.getElement()?.setAttribute('aria-label', `${m.indice ?? ''} ${Label.clienteParam(m.parada.NomeFantasia ?? '')}`.trim());
    // a tap on the bare map closes it (the card has no close button); the markers' taps
    // toggle it through the state alone (the map's own closing would run before their tap)
    const fechou = () => setAberto(null);
    popup.on('remove', fechou);
    map.on('click', fechou);
    return () => {
      popup.off('remove', fechou);
      map.off('click', fechou);
      popup.remove();
      camada.remove();
    };
  }, [map, marcadores, posicao, popup]);

  useEffect(() => {
    if (aberto === null) {
      popup.remove();
      return;
    }
    // above the marker
    popup.options.offset = [0, 7 - aberto.tamanho / 2];
    popup.setLatLng([aberto.latitude, aberto.longitude]);
    if (map.hasLayer(popup)) popup.update();
    else popup.openOn(map);
  }, [aberto, map, popup]);

  return aberto ? createPortal(<PopupMarker cliente={aberto.cliente} />, conteudo) : null;
}
