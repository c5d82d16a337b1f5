// Plays an SVGA animation in a loop on a canvas. The player is loaded on first use.
import { useEffect, useRef } from 'react';
import { imageLoader } from '../../../platform/image_loader';
import { Logger } from '../utils/logger';

/**
 * An SVGA file is decoded and played on the canvas from one async effect per url; `cancelled` and
 * `stop` link that effect to its cleanup.
 */
export function SvgaView({ url, width, height }: { url: string; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    let stop: (() => void) | null = null;
    (async () => {
      try {
        const { Parser, Player } = await import('svga');
        // Each wait may outlast the component or its url, so the flag and the canvas are checked
        // again before going on.
        if (cancelled || !canvas.current) return;
        const parser = new Parser();
        const data = await parser.load(/^https?:/i.test(url) ? imageLoader().networkSrc(url) : url);
        if (cancelled || !canvas.current) return;
        const player = new Player(canvas.current);
        await player.mount(data);
        // The cleanup has already run and found `stop` still null, so the player has to be
        // destroyed here.
        if (cancelled) {
          player.destroy();
          return;
        }
        player.start();
        stop = () => {
          player.destroy();
          parser.destroy();
        };
      } catch (e) {
        Logger.logger.e('svga failed', url, e);
      }
    })();
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [url]);
  // The canvas attributes ask for twice the CSS size: a width of 50 gives 100 canvas pixels
  // across.
  return <canvas ref={canvas} data-testid="svga" data-src={url} width={width * 2} height={height * 2} style={{ display: 'block', width, height }} />;
}
