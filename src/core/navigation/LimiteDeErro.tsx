import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/**
 * Keeps an error raised while one screen renders inside that screen: the screen goes blank,
 * the rest of the app carries on. React hands the error to the root's onCaughtError.
 */
export class LimiteDeErro extends Component<Props, { falhou: boolean }> {
  override state = { falhou: false };

  static getDerivedStateFromError(): { falhou: boolean } {
    return { falhou: true };
  }

  override render(): ReactNode {
    return this.state.falhou ? <div data-testid="tela-com-erro" /> : this.props.children;
  }
}
