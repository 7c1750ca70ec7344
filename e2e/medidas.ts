import { expect, type Page } from '@playwright/test';

/** The smallest tap target a finger in a truck can hit: 48 x 48 px. */
export const ALVO_MINIMO = 48;

/** What can be tapped or typed in, as the driver sees it. */
const INTERATIVOS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[contenteditable="true"]',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'textbox', 'searchbox', 'combobox', 'menuitem', 'option', 'slider'].map(
    (r) => `[role="${r}"]`,
  ),
].join(', ');

export interface Falha {
  /** the element's test id, or the nearest one above it, with its tag, role and text */
  elemento: string;
  /** "width x height" of a small target; "left..right" of one past the edge */
  caixa: string;
}

export interface Medida {
  /** tap targets smaller than 48 x 48 */
  pequenos: Falha[];
  /** elements that run past the screen's left or right edge */
  transbordam: Falha[];
  /** the page scrolls sideways */
  larguraDoDocumento: number;
  larguraDaTela: number;
}

/**
 * Measures what the screen shows now: every visible interactive element's box (a field's box is
 * its input root, which takes the tap for it; a check box may take it through its label), and
 * every visible element that runs past the screen's left or right edge (cut there, even where a
 * sideways scroll would bring the rest in).
 */
export function mede(page: Page): Promise<Medida> {
  return page.evaluate(
    ({ seletor, minimo }) => {
      const largura = document.documentElement.clientWidth;
      const altura = document.documentElement.clientHeight;

      const nome = (el: Element): string => {
        const dono = el.closest('[data-testid]');
        const id = dono ? dono.getAttribute('data-testid') : '-';
        const papel = el.getAttribute('role') ?? '';
        const texto = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        const rotulo = el.getAttribute('aria-label') ?? '';
        return `${id} <${el.tagName.toLowerCase()}${papel ? ` role=${papel}` : ''}> ${rotulo || texto}`.trim();
      };

      const mostrado = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
        // what lies under a layer or a modal dialog is not seen: the centre of its visible part must be its own
        const x = Math.min(Math.max((r.left + r.right) / 2, 0), largura - 1);
        const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), altura - 1);
        if (r.right <= 0 || r.left >= largura || r.bottom <= 0 || r.top >= altura) return false;
        const acima = document.elementFromPoint(x, y);
        if (!acima) return false;
        if (el === acima || el.contains(acima) || acima.contains(el)) return true;
        return el instanceof HTMLInputElement && [...(el.labels ?? [])].some((l) => l === acima || l.contains(acima));
      };

      /** the box a tap on the element lands in */
      const alvo = (el: Element): DOMRect => {
        const raiz = el.matches('input, textarea') ? el.closest('.MuiInputBase-root') : null;
        let caixa = (raiz ?? el).getBoundingClientRect();
        if (el instanceof HTMLInputElement) {
          for (const l of el.labels ?? []) {
            const r = l.getBoundingClientRect();
            if (r.width * r.height > caixa.width * caixa.height) caixa = r;
          }
        }
        return caixa;
      };

      const px = (n: number) => String(Math.round(n * 10) / 10);
      const pequenos: { elemento: string; caixa: string }[] = [];
      const vistos = new Set<Element>();
      for (const el of document.querySelectorAll(seletor)) {
        // a control inside another (the input of a switch, a button in a button) is measured once, as the outer one
        const fora = el.parentElement?.closest(seletor);
        if (fora && vistos.has(fora)) continue;
        if (!mostrado(el)) continue;
        vistos.add(el);
        const r = alvo(el);
        // half a pixel of rounding
        if (r.width + 0.5 < minimo || r.height + 0.5 < minimo) {
          pequenos.push({ elemento: nome(el), caixa: `${px(r.width)} x ${px(r.height)}` });
        }
      }

      /** left..right of what is drawn of `el`: its box cut by every ancestor that hides its overflow (a ripple in its button) */
      const desenhado = (el: Element): { left: number; right: number } => {
        const r = el.getBoundingClientRect();
        let { left, right } = r;
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          // a sideways scroller does not count: what it scrolls out of sight is still cut at the edge
          const o = getComputedStyle(a).overflowX;
          if (o !== 'hidden' && o !== 'clip') continue;
          const c = a.getBoundingClientRect();
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
        }
        return { left, right };
      };

      const transbordam: { elemento: string; caixa: string }[] = [];
      for (const el of document.body.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.left >= -0.5 && r.right <= largura + 0.5) continue;
        const d = desenhado(el);
        if (d.left >= -0.5 && d.right <= largura + 0.5) continue;
        // wholly off the screen (a page of a swipe view, a closed drawer) is not drawn over the edge
        if (r.right <= 0 || r.left >= largura || r.bottom <= 0 || r.top >= altura) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        // the map's panes are as wide as the world: the map itself is what the screen holds
        if (el.closest('.leaflet-pane')) continue;
        transbordam.push({ elemento: nome(el), caixa: `${px(d.left)}..${px(d.right)}` });
      }
      return { pequenos, transbordam, larguraDoDocumento: document.documentElement.scrollWidth, larguraDaTela: largura };
    },
    { seletor: INTERATIVOS, minimo: ALVO_MINIMO },
  );
}

/** Every tap target of the screen at least 48 x 48 px, nothing past its edge; `onde` names the screen in a failure. */
export async function confereAlvos(page: Page, onde?: string): Promise<void> {
  const m = await mede(page);
  const de = onde ? `${onde}: ` : '';
  expect(m.pequenos, `${de}tap targets under ${ALVO_MINIMO} x ${ALVO_MINIMO} px`).toEqual([]);
  expect(m.transbordam, `${de}past the screen's edge`).toEqual([]);
}
