// The sign-in screens' person icons, drawn inline so that the button paints them in its own colour.

export function IconeMotorista({ tamanho = 28 }: { tamanho?: number }) {
  // Filling with currentColor takes the text colour of the enclosing element, so a button needs no
  // colour prop. Because the drawing is aria-hidden, a screen reader gets no name from it; the
  // button's own text has to say what it does.
  return (
    <svg width={tamanho} height={tamanho} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" data-icone="motorista">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 0 1 7.75 6h-3.1a4.9 4.9 0 0 0-9.3 0h-3.1A8 8 0 0 1 12 4zm0 7.2a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6zM4.25 12h3.06c.37 2.3 2.02 4.17 4.19 4.86v3.12A8 8 0 0 1 4.25 12zm8.25 7.98v-3.12A6.02 6.02 0 0 0 16.69 12h3.06a8 8 0 0 1-7.25 7.98z" />
    </svg>
  );
}

/**
 * Only the outer size follows tamanho; the 24-unit viewBox stays, so the paths scale without being
 * edited.
 */
export function IconeAjudante({ tamanho = 28 }: { tamanho?: number }) {
  return (
    <svg width={tamanho} height={tamanho} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" data-icone="ajudante">
      <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5zm7-9h-1v2h-2v1h2v2h1V8h2V7h-2z" />
    </svg>
  );
}
