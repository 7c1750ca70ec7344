/** The motive that asks the driver to be at the client. */
export const SANEAMENTO = 'Saneamento de coordenada';
const AUTOMATICA = '- OC Aut';
const OFERECIDAS_NO_CLIENTE = ['Saneamento de coordenada - OC Aut', 'Horário de recebimento - OC Aut'];

/**
 * The motive choices of the creation screen, each with the text it shows and stands for: a motive
 * typed in the back office is offered; of the automatic ones only the coordinate correction and
 * the receiving hours, and those only at a client. The automatic tag is not shown.
 */
export function motivosOferecidos(descricoes: readonly string[], foraCliente: boolean): string[] {
  const lista: string[] = [];
  for (const d of descricoes) {
    const oferecida = !d.includes(AUTOMATICA) || (!foraCliente && OFERECIDAS_NO_CLIENTE.includes(d));
    if (!oferecida) continue;
    const texto = d.replace(' - OC Aut', '');
    if (!lista.includes(texto)) lista.push(texto);
  }
  return lista;
}

/** Digits typed in the amount field shown in cents: "123456" gives "R$ 1.234,56"; at most 12 digits; empty stays empty. */
export function mascaraValor(digitos: string): string {
  const d = digitos.replace(/\D/g, '').replace(/^0+/, '').slice(0, 12);
  if (d === '') return '';
  const cheio = d.padStart(3, '0');
  const inteiros = cheio.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `R$ ${inteiros},${cheio.slice(-2)}`;
}
