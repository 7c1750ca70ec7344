import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { BorqelColors } from '../../../designSystem/BorqelColors.ts';
import { platform } from '../../../platform/Platform.ts';
import { Button as Botao } from '../../../shared/translate/Button.ts';
import { Label } from '../../../shared/translate/Label.ts';
import { caminhoDoAsset } from './iconesSituacao.ts';
import { linkTelefone } from './links.ts';
import { useLojasDaParada } from './lojas.ts';

interface TextButtonVendedorProps {
  /** the seller's name; empty for the client variant */
  nome: string | null | undefined;
  telefone: string | null | undefined;
  isCliente: boolean;
}

/** The button's caption: the client's phone, or the seller's first name. */
function rotuloTelefone(nome: string | null | undefined, isCliente: boolean): string {
  if (isCliente) return `${Botao.telefoneCliente} `;
  const primeiro = (nome ?? '').split(' ')[0] ?? '';
  return `${Label.vendedorA} ${primeiro} `;
}

/**
 * A text button that dials the seller's (or, `isCliente`, the client's) phone; shown only when the
 * route shows that kind of phone and the number has digits to dial.
 */
export const TextButtonVendedor = observer(function TextButtonVendedor({ nome, telefone, isCliente }: TextButtonVendedorProps) {
  const { tremaven } = useLojasDaParada();
  const link = linkTelefone(telefone);
  const ligado = isCliente ? tremaven.exibirTelefoneCliente : tremaven.exibirTelefoneVendedor;
  if (link === null || !ligado) return null;
  const discar = () => {
    // a dial attempt that fails is ignored
    void platform()
      .launcher.launchUrl(link)
      .catch(() => {});
  };
  return (
    <Button
      variant="text"
      data-testid={isCliente ? 'telefone-cliente' : 'telefone-vendedor'}
      onClick={discar}
      sx={{ textTransform: 'none', color: BorqelColors.primary.darkest.css, fontSize: 14, px: 1 }}
    >
      {rotuloTelefone(nome, isCliente)}
      <Box
        component="img"
        src={caminhoDoAsset('assets/SVG_tremaven/06_iniciar_entrega/icon_telefone.svg')}
        alt=""
        sx={{ width: 18, ml: '2px' }}
      />
    </Button>
  );
});
