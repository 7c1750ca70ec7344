import { DivIcon } from 'leaflet';
import { asset, ICONES_PARADA, ICONES_RISCO, TINTA_PENDENTE } from './assetsDoMapa.ts';
import type { MarcadorParada } from './marcadoresDoMapa.ts';

/** A finished stop's icon is drawn 40 px wide, but its tap target keeps the finger's 48. */
const ALVO_MINIMO = 48;

/** Escapes a text for an HTML attribute or element. */
const html = (t: string): string =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The inside of a marker's icon, as HTML: built as text, since a route may draw hundreds of them at once. */
export function htmlDoMarcador(m: MarcadorParada): string {
  const atributos = `data-testid="mapa-parada" data-icone="${m.icone ?? ''}" data-tamanho="${m.tamanho}"`;
  if (m.icone === 'entregue') {
    return `<div class="vm-parada vm-entregue" ${atributos}><img class="vm-icone" src="${asset(ICONES_PARADA.entregue)}" width="${m.tamanho}" height="${m.tamanho}" alt="" draggable="false"></div>`;
  }
  let icone = '';
  if (m.icone === 'pendente') {
    // tinted: the icon's shape filled with one colour
    const url = asset(ICONES_PARADA.pendente);
    icone = `<span class="vm-icone vm-tinta" style="background-color:${TINTA_PENDENTE};-webkit-mask-image:url('${url}');mask-image:url('${url}')"></span>`;
  } else if (m.icone !== null) {
    icone = `<img class="vm-icone" src="${asset(ICONES_PARADA[m.icone])}" width="48" height="48" alt="" draggable="false">`;
  }
  const numero = m.indice === null ? '' : String(m.indice);
  const indice = numero ? `<span class="vm-indice${numero.length >= 4 ? ' vm-indice-longo' : ''}">${html(numero)}</span>` : '';
  const caminhoRisco = m.regiaoRisco !== null && Object.hasOwn(ICONES_RISCO, m.regiaoRisco) ? ICONES_RISCO[m.regiaoRisco] : undefined;
  const risco = caminhoRisco
    ? `<img class="vm-risco" data-testid="mapa-regiao-risco" data-regiao="${html(m.regiaoRisco ?? '')}" src="${asset(caminhoRisco)}" alt="">`
    : '';
  return `<div class="vm-parada" ${atributos}><div class="vm-caixa">${icone}${indice}${risco}</div></div>`;
}

/** The icon of one stop marker: 80 x 80 (a finished stop 40 x 40), centred on the stop. */
export function LocationMap(m: MarcadorParada): DivIcon {
  const lado = Math.max(m.tamanho, ALVO_MINIMO);
  return new DivIcon({ className: 'vm-marcador', html: htmlDoMarcador(m), iconSize: [lado, lado], iconAnchor: [lado / 2, lado / 2] });
}
