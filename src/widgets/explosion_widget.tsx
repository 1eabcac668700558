import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { printMsg } from '../ultils/print_msg';
import {
  AnimationClock,
  browserFrames,
  draw,
  initParticleList,
  particleArea,
  particleBounds,
  type AnimationStatus,
  type FrameSource,
  type Particle,
  type PixelPicture,
  type Rect,
} from './explosion_rules';

/** Takes a picture of the element at one pixel per logical pixel, or nothing when it cannot. */
export type SurfaceCapture = (surface: HTMLElement) => Promise<PixelPicture | undefined>;

/**
 * Renders the element to a PNG (its pictures are fetched and inlined, so nothing from another
 * origin taints the canvas the PNG is decoded on) and reads back its RGBA bytes.
 */
export const captureSurface: SurfaceCapture = async (surface) => {
  const outcome = await platform().screenCapturer.capturePng(surface, { pixelRatio: 1 });
  if (outcome.kind !== 'captured') {
    printMsg('explosion: no picture, ' + outcome.error);
    return undefined;
  }
  try {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(outcome.png)], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength), width: canvas.width, height: canvas.height };
  } catch (error) {
    printMsg('explosion: unreadable picture, ' + (error instanceof Error ? error.message : String(error)));
    return undefined;
  }
};

export interface ExplosionWidgetProps {
  children: ReactNode;
  /** The identity of the exploding surface ("Explosion Text" on the red-packet page). */
  keyText: string;
  /** Told of every status change of the 600 ms explosion clock. */
  onStatus?: (status: AnimationStatus) => void;
  capture?: SurfaceCapture;
  frames?: FrameSource;
}

export const explosionMs = 600;

/**
 * Shows its child; a tap blows a picture of the child apart into 225 dots that fly out and
 * fade within 600 ms, then the child shows again. The picture is taken at the first tap and
 * reused; every tap restarts the explosion from the beginning.
 */
export function ExplosionWidget({ children, keyText, onStatus, capture = captureSurface, frames = browserFrames }: ExplosionWidgetProps) {
  const surfaceRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const explodeRef = useRef<(() => void) | undefined>(undefined);
  const onStatusRef = useRef(onStatus);
  const captureRef = useRef(capture);
  useEffect(() => {
    onStatusRef.current = onStatus;
    captureRef.current = capture;
  });

  useEffect(() => {
    const surface = surfaceRef.current;
    const canvas = canvasRef.current;
    if (!surface || !canvas) return;
    let picture: PixelPicture | undefined;
    let particles: Particle[] | undefined;
    let bounds: Rect | undefined;
    let capturing = false;
    let alive = true;

    const paint = (progress: number) => {
      const exploding = picture !== undefined && progress !== 0 && progress !== 1;
      surface.style.visibility = exploding ? 'hidden' : '';
      canvas.style.display = exploding ? 'block' : 'none';
      if (!exploding || !picture) return;
      if (!particles || !bounds) {
        const area = particleArea({ width: surface.offsetWidth, height: surface.offsetHeight });
        particles = initParticleList(area, picture);
        bounds = particleBounds(area);
        const ratio = window.devicePixelRatio || 1;
        Object.assign(canvas.style, { left: `${bounds.left}px`, top: `${bounds.top}px`, width: `${bounds.width}px`, height: `${bounds.height}px` });
        canvas.width = Math.ceil(bounds.width * ratio);
        canvas.height = Math.ceil(bounds.height * ratio);
      }
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      const ratio = canvas.width / bounds.width;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, -bounds.left * ratio, -bounds.top * ratio);
      draw(ctx, particles, progress);
    };

    const clock = new AnimationClock(explosionMs, frames, paint, (status) => onStatusRef.current?.(status));

    const explode = async () => {
      if (!picture) {
        // A tap during the capture joins the explosion that capture leads to.
        if (capturing) return;
        capturing = true;
        picture = await captureRef.current(surface);
        capturing = false;
        if (!alive) return;
      }
      clock.reset();
      clock.forward();
    };
    explodeRef.current = () => void explode();
    return () => {
      alive = false;
      explodeRef.current = undefined;
      clock.dispose();
    };
  }, [frames]);

  return (
    // The tap is taken around the surface: a hidden surface (while exploding) takes no taps.
    <div onClick={() => explodeRef.current?.()} style={{ position: 'relative', display: 'inline-block', cursor: 'pointer' }}>
      <div ref={surfaceRef} data-explosion={keyText}>
        {children}
      </div>
      <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', display: 'none', pointerEvents: 'none' }} />
    </div>
  );
}
