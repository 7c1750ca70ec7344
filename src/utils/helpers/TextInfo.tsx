import { BorqelColors } from '../../designSystem/BorqelColors.ts';

/** One line of a label and its value, the value bold: "Peso 1.250 kg". */
export function textInfo(label: string, valor: string | number, { titFontMaior = false }: { titFontMaior?: boolean } = {}) {
  const cor = BorqelColors.ink.deep.css;
  return (
    <p style={{ margin: '2px 0', color: cor, lineHeight: 1.4 }}>
      <span style={{ fontSize: titFontMaior ? 16 : 14 }}>{label}</span>
      <span style={{ fontSize: 16, fontWeight: 600 }}>
        {label !== '' ? ' ' : ''}
        {valor}
      </span>
    </p>
  );
}
