import { memo } from 'react';
import { BorqelColors } from '../../designSystem/BorqelColors.ts';
import type { BolhaChat, LojaChatOcorrencia } from '../telaPrincipal/lojas.ts';
import { CartaoAnexo } from './CartaoAnexo.tsx';
import { enderecoDaImagem } from './imagemBase64.ts';
import { MensagemHtml } from './MensagemHtml.tsx';

const doMotorista = (b: BolhaChat) => b.tipo === 'motoristaTexto' || b.tipo === 'motoristaImagem' || b.tipo === 'motoristaHtml';

function Conteudo({ bolha, loja }: { bolha: BolhaChat; loja: LojaChatOcorrencia }) {
  switch (bolha.tipo) {
    case 'motoristaTexto':
      return <p className="vs-texto">{bolha.texto}</p>;
    case 'motoristaHtml':
      return <MensagemHtml html={bolha.html} />;
    case 'motoristaImagem':
    case 'retaguardaImagem':
      return <img className="vs-imagem" data-testid="chat-imagem" src={enderecoDaImagem(bolha.base64)} alt="" decoding="async" />;
    case 'retaguardaAnexo':
      return <CartaoAnexo bolha={bolha} loja={loja} />;
    case 'retaguardaTexto':
      return (
        <div>
          {bolha.linhas.map((linha, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, fixed once built
            <p key={i} className="vs-texto vs-linha" data-testid="chat-linha">
              {linha}
            </p>
          ))}
        </div>
      );
  }
}

/** What a bubble shows, to tell whether a rebuild changed it. */
function conteudo(b: BolhaChat): unknown {
  switch (b.tipo) {
    case 'motoristaTexto':
      return b.texto;
    case 'motoristaHtml':
      return b.html;
    case 'motoristaImagem':
    case 'retaguardaImagem':
      return b.base64;
    case 'retaguardaTexto':
      return b.linhas.join('\n');
    case 'retaguardaAnexo':
      return b.mensagem;
  }
}

type Props = { bolha: BolhaChat; loja: LojaChatOcorrencia };

/** A rebuild that shows the same message the same way draws nothing again. */
function mesmaBolha(a: Props, b: Props): boolean {
  const [x, y] = [a.bolha, b.bolha];
  if (x === y) return a.loja === b.loja;
  if (a.loja !== b.loja || x.id !== y.id || x.tipo !== y.tipo || x.hora !== y.hora) return false;
  if (x.tipo === 'retaguardaAnexo' && y.tipo === 'retaguardaAnexo') {
    if (x.validade?.expirado !== y.validade?.expirado || x.validade?.horas !== y.validade?.horas) return false;
  }
  return conteudo(x) === conteudo(y);
}

/**
 * One message of the thread: the driver's at the start on light grey, the office's at the end on
 * navy, each with its time in the bottom corner; an HTML message takes the thread's full width.
 */
export const BolhaMensagem = memo(function BolhaMensagem({ bolha, loja }: Props) {
  const motorista = doMotorista(bolha);
  const lado = motorista ? 'motorista' : 'retaguarda';
  return (
    <div className={`vs-bolha vs-${lado}`} data-testid="chat-bolha" data-lado={lado} data-tipo={bolha.tipo}>
      <div className={bolha.tipo === 'motoristaHtml' ? 'vs-caixa vs-larga' : 'vs-caixa'}>
        <Conteudo bolha={bolha} loja={loja} />
        <p className="vs-hora" data-testid="chat-hora">
          {bolha.hora}
        </p>
      </div>
    </div>
  );
}, mesmaBolha);

const cinzaClaro = BorqelColors.sky.main.css;
const marinho = BorqelColors.ink.darkest.css;

/**
 * The bubbles' look, once for the whole thread: a long thread draws hundreds of them, and a style
 * worked out per element would cost each of them its share.
 */
export const ESTILO_BOLHAS = `
.vs-bolha{display:flex;padding:4px 12px}
.vs-motorista{justify-content:flex-start}
.vs-retaguarda{justify-content:flex-end}
.vs-caixa{position:relative;min-width:64px;border-radius:12px;padding:8px 12px 20px;box-sizing:border-box}
.vs-motorista .vs-caixa{max-width:100%;background:${cinzaClaro};color:${BorqelColors.ink.main.css}}
.vs-retaguarda .vs-caixa{max-width:85%;background:${marinho};color:#ffffff}
.vs-larga{width:100%}
.vs-texto{margin:0;font:15px/1.4 Roboto,Arial,sans-serif;text-align:justify;white-space:pre-wrap;overflow-wrap:anywhere}
.vs-linha{min-height:1.2em}
.vs-imagem{display:block;max-width:100%;max-height:320px;border-radius:8px}
.vs-hora{position:absolute;right:10px;bottom:4px;margin:0;font:11px/1.2 Roboto,Arial,sans-serif;color:${BorqelColors.ink.lightest.css}}
.vs-retaguarda .vs-hora{color:#ffffff}
`;
