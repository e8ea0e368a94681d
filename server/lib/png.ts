// The one PNG writer of the project: an SVG drawing rendered by resvg, for the sample
// server's pictures and the app's drawn icons alike.
import { Resvg } from '@resvg/resvg-js';

/** `svg` as a PNG; `width` scales the drawing to that many pixels across (else its own size). */
export function svgToPng(svg: string, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    // Drawings carry no text: no system fonts are read, so output is the same on every machine.
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}
