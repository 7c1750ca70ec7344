/** A card's place in a list of stops: apart from its neighbours and above the line drawn behind them. */
export const LUGAR_NA_LISTA = { mx: 2, mb: 1.5, position: 'relative', zIndex: 1 } as const;
