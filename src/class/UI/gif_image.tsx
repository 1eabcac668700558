/**
 * A network GIF that rests on one frame and replays itself at random moments. Where the
 * platform cannot hand out single frames the GIF plays as the browser plays it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type Alignment, type Argb } from '../colors';
import { GifController, GifReplayCycle, gifPlayDurationMs, gifRestFrame } from './gif_controller';
import { fetchGif, gifCache, gifDecodingSupported, type GifFrame } from './gif_frames';
import { SpinningCircle } from '../../widgets/loading_overlay';
import { alignmentToPosition, objectFit, type BoxFit } from './image_style';

export interface GifImageProps {
  src: string;
  controller: GifController;
  /**
   * Called after each successful load of a `src`, also when the frames came from memory; not
   * called when the load fails.
   */
  onFramesReady?: (frames: GifFrame[]) => void;
  color?: Argb;
  fit?: BoxFit;
  alignment?: Alignment;
}

function drawFrame(canvas: HTMLCanvasElement, frame: GifFrame, color: Argb | undefined): void {
  const width = Math.round(frame.image.width * frame.scale);
  const height = Math.round(frame.image.height * frame.scale);
  // Assigning a canvas size wipes the canvas and resets its context even when the number is
  // unchanged, so it is set only on a real change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  // A tinted frame leaves the context in source-in mode; drawing the next picture on the cleared
  // canvas in that mode would show nothing.
  context.globalCompositeOperation = 'source-over';
  context.clearRect(0, 0, width, height);
  context.drawImage(frame.image, 0, 0, width, height);
  if (color !== undefined) {
    // Colours only where the picture has pixels and keeps their transparency, so the GIF's shape
    // stays and its own colours go.
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = argbToCss(color);
    context.fillRect(0, 0, width, height);
  }
}

/** Draws the controller's frame of the GIF; the spinning circle until the frames have arrived. */
export function GifImage({ src, controller, onFramesReady, color, fit, alignment }: GifImageProps) {
  // Looking in memory during the first render shows a known GIF at once, without a flash of the
  // spinner.
  const [loaded, setLoaded] = useState<{ src: string; frames: GifFrame[] }>(() => {
    const known = gifCache.get(src);
    return { src: known ? src : '', frames: known ?? [] };
  });
  // After `src` changes the old frames no longer match, so the spinner shows instead of the
  // previous GIF.
  const frames = loaded.src === src ? loaded.frames : undefined;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const readyRef = useRef(onFramesReady);
  // Runs after every render, so the fetch effect can call the newest callback while depending on
  // `src` alone.
  useLayoutEffect(() => {
    readyRef.current = onFramesReady;
  });

  useEffect(() => {
    // A reply that arrives after `src` changed or the component left is ignored; otherwise a slow
    // old GIF could replace the new one or start replays.
    let alive = true;
    fetchGif(src).then(
      (list) => {
        if (!alive) return;
        setLoaded({ src, frames: list });
        readyRef.current?.(list);
      },
      () => {
        // Keeps the spinner: a failed GIF starts no replays.
      },
    );
    return () => {
      alive = false;
    };
  }, [src]);

  useEffect(() => {
    if (!frames || frames.length === 0) return;
    let shown = -1;
    const paint = () => {
      // The value may be fractional or out of range: with 24 frames 20.9 draws frame 20, and 30
      // draws frame 23.
      const index = Math.min(frames.length - 1, Math.max(0, Math.trunc(controller.value)));
      // The controller reports far more often than the whole frame number changes, so repeats are
      // skipped.
      if (index === shown || !canvasRef.current) return;
      shown = index;
      drawFrame(canvasRef.current, frames[index], color);
    };
    // The listener hears only changes, so the resting frame has to be painted once by hand.
    paint();
    controller.addListener(paint);
    return () => controller.removeListener(paint);
  }, [frames, controller, color]);

  if (!frames || frames.length === 0) return <SpinningCircle />;
  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: objectFit(fit), objectPosition: alignmentToPosition(alignment) }}
    />
  );
}

/** The replaying GIF of `VQImage.asset`. */
export function GifImageWidget({ src, color, alignment, fit, alt }: { src: string; color?: Argb; alignment?: Alignment; fit?: BoxFit; alt?: string }) {
  const [controller] = useState(() => new GifController(4000));
  const cycleRef = useRef<GifReplayCycle | undefined>(undefined);

  // On unmount the cycle goes first, so no later turn can restart the controller after it is
  // stopped.
  useEffect(
    () => () => {
      cycleRef.current?.dispose();
      cycleRef.current = undefined;
      controller.stop();
    },
    [controller],
  );

  // Comes after the hooks, since React needs them called in the same order on every render.
  if (!gifDecodingSupported()) {
    return <img src={src} alt={alt ?? ''} style={{ display: 'block', width: '100%', height: '100%', objectFit: objectFit(fit), objectPosition: alignmentToPosition(alignment) }} />;
  }
  // The length and rest frame are set before the cycle starts: 24 frames give 2000 ms and frame
  // 21. The old cycle is disposed because both would drive the same controller.
  const onFramesReady = (frames: GifFrame[]) => {
    const n = frames.length;
    controller.prepare(gifPlayDurationMs(n), gifRestFrame(n));
    cycleRef.current?.dispose();
    cycleRef.current = new GifReplayCycle(controller, n);
    cycleRef.current.start();
  };
  return (
    <span role={alt ? 'img' : undefined} aria-label={alt || undefined} style={{ display: 'block', width: '100%', height: '100%' }}>
      <GifImage src={src} controller={controller} onFramesReady={onFramesReady} color={color} fit={fit} alignment={alignment} />
    </span>
  );
}
