/** A card's place in a list of stops: apart from its neighbours and above the line drawn behind them. */
export const LUGAR_NA_LISTA = { mx: 2, mb: 1.5, position: 'relative', zIndex: 1 } as const;

/** A white card of the stop list: a row in its place, with rounded corners and a light shadow. */
export const CARD_DA_LISTA = {
  display: 'flex',
  alignItems: 'center',
  textAlign: 'left',
  ...LUGAR_NA_LISTA,
  gap: 1,
  p: 1,
  bgcolor: '#fff',
  borderRadius: '8px',
  boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
} as const;
