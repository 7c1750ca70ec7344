import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';

/** The smallest tap target, in px: a finger in a truck, not a mouse pointer. */
export const ALVO_DE_TOQUE = 48;

const alvo = { minWidth: ALVO_DE_TOQUE, minHeight: ALVO_DE_TOQUE } as const;

// A switch's thumb of 20 px and track of 34 x 14, laid out so that its tap area (the switch base and
// the root that clips it) is 48 px high: the base's padding around the thumb, the root's around the track.
const BASE_DO_SWITCH = (ALVO_DE_TOQUE - 20) / 2;
const MARGEM_DO_TRILHO = (ALVO_DE_TOQUE - 14) / 2;

/**
 * One theme for light and dark mode: MUI's own (Material Design 2) look with a blue primary, and
 * every control that takes a tap at least 48 x 48 px, whatever its variant or size. Screens style
 * their controls on top of this and never below that size.
 */
export const temaDoApp = createTheme({
  palette: { primary: { main: blue[500] } },
  components: {
    // no grey flash where a finger taps: with React's listeners on the app's root the browser takes
    // a screen-sized ancestor of what is tapped for the target, and paints and composites that flash
    // at every tap; buttons answer with their own ripple, a tick box with its tick
    MuiCssBaseline: { styleOverrides: { html: { WebkitTapHighlightColor: 'transparent' } } },
    MuiButton: { styleOverrides: { root: alvo } },
    MuiIconButton: { styleOverrides: { root: alvo } },
    MuiFab: { styleOverrides: { root: alvo } },
    MuiTab: { styleOverrides: { root: { minHeight: ALVO_DE_TOQUE } } },
    MuiCheckbox: { styleOverrides: { root: { padding: (ALVO_DE_TOQUE - 24) / 2 } } },
    MuiRadio: { styleOverrides: { root: { padding: (ALVO_DE_TOQUE - 24) / 2 } } },
    MuiSwitch: {
      styleOverrides: {
        root: { width: 34 + 2 * MARGEM_DO_TRILHO, height: ALVO_DE_TOQUE, padding: MARGEM_DO_TRILHO },
        switchBase: { padding: BASE_DO_SWITCH },
      },
    },
    MuiInputBase: { styleOverrides: { root: { minHeight: ALVO_DE_TOQUE } } },
    MuiMenuItem: { styleOverrides: { root: { minHeight: ALVO_DE_TOQUE } } },
    MuiListItemButton: { styleOverrides: { root: { minHeight: ALVO_DE_TOQUE } } },
    MuiLink: { styleOverrides: { root: { display: 'inline-flex', alignItems: 'center', ...alvo } } },
  },
});
