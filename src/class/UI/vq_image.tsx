/**
 * The one way screens show a picture given as text: a shipped asset or a network address
 * (see `vqImageSource`). Network pictures rest on the browser's HTTP cache.
 */
import { createContext, useContext, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { argbToCss, type Alignment, type Argb } from '../colors';
import { GifImageWidget } from './gif_image';
import { alignmentToPosition, maskSize, objectFit, type BoxFit } from './image_style';
import { vqImageSource } from './vq_image_source';

export type { BoxFit };

export interface VQImageOptions {
  alignment?: Alignment;
  /** Tints the picture: its shape in this colour. */
  color?: Argb;
  /** Drawn in place of an asset that fails to load; without it, nothing. */
  errorBuilder?: () => ReactNode;
  fit?: BoxFit;
  height?: number;
  width?: number;
  /**
   * Shown while a network picture loads and when it fails; without it, nothing. It can tell
   * the two apart with `usePictureStatus`.
   */
  placeholder?: ReactNode;
  randomPlayGif?: boolean;
  useSSL?: boolean;
  /** Text alternative; leave out for decorative pictures. */
  alt?: string;
  /** "async" lets the browser decode the picture off the main thread (pictures of long lists). */
  decoding?: 'async' | 'auto';
}

function boxStyle(width: number | undefined, height: number | undefined): CSSProperties {
  // An unsized box may shrink to its parent, so a large picture scales down into it.
  const flex = width === undefined ? '0 1 auto' : 'none';
  return { width, height, flex, minWidth: 0, maxWidth: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', overflow: 'hidden' };
}

interface PictureProps extends VQImageOptions {
  src: string;
}

export type PictureStatus = 'loading' | 'loaded' | 'failed';

const PictureStatusContext = createContext<PictureStatus>('loading');

/** Inside a network picture's placeholder: whether the picture is still loading or has failed. */
export function usePictureStatus(): PictureStatus {
  return useContext(PictureStatusContext);
}

interface TintedProps extends PictureProps {
  color: Argb;
  /** Told when the picture under the tint has loaded or failed (a mask reports neither). */
  onStatus?: (status: 'loaded' | 'failed') => void;
}

/** A picture tinted with one colour: its alpha channel as a mask over the colour. */
function TintedPicture({ src, color, fit, alignment, width, height, alt, onStatus }: TintedProps) {
  const url = `url("${src.replace(/"/g, '%22')}")`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      className="vq-image"
      style={{
        ...boxStyle(width, height),
        width: width ?? '100%',
        height: height ?? '100%',
        backgroundColor: argbToCss(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: maskSize(fit),
        WebkitMaskSize: maskSize(fit),
        maskPosition: alignmentToPosition(alignment),
        WebkitMaskPosition: alignmentToPosition(alignment),
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    >
      {/* The same picture, never drawn: the browser loads it once for both, and it reports. */}
      {onStatus && <img src={src} alt="" hidden onLoad={() => onStatus('loaded')} onError={() => onStatus('failed')} />}
    </span>
  );
}

function AssetPicture(props: PictureProps) {
  const { src, errorBuilder, fit, alignment, width, height, alt, color, decoding } = props;
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) return <>{errorBuilder?.() ?? null}</>;
  if (color !== undefined) return <TintedPicture {...props} color={color} onStatus={(status) => status === 'failed' && setFailedSrc(src)} />;
  return (
    <img
      className="vq-image"
      src={src}
      alt={alt ?? ''}
      width={width}
      height={height}
      decoding={decoding}
      draggable={false}
      onError={() => setFailedSrc(src)}
      style={{ width, height, display: 'block', flex: 'none', objectFit: objectFit(fit), objectPosition: alignmentToPosition(alignment) }}
    />
  );
}

function NetworkPicture(props: PictureProps) {
  const { src, placeholder, fit, alignment, width, height, alt, color, decoding } = props;
  const [state, setState] = useState<{ src: string; status: 'loaded' | 'failed' }>();
  const status = state?.src === src ? state.status : 'loading';
  return (
    <span style={boxStyle(width, height)} className="vq-network">
      {status !== 'loaded' && placeholder !== undefined && (
        <span className="vq-placeholder">
          <PictureStatusContext.Provider value={status}>{placeholder}</PictureStatusContext.Provider>
        </span>
      )}
      {status !== 'failed' &&
        (color !== undefined ? (
          <TintedPicture {...props} color={color} onStatus={(next) => setState({ src, status: next })} />
        ) : (
          <img
            className="vq-image"
            src={src}
            alt={alt ?? ''}
            decoding={decoding}
            draggable={false}
            onLoad={() => setState({ src, status: 'loaded' })}
            onError={() => setState({ src, status: 'failed' })}
            style={{
              width: width === undefined ? undefined : '100%',
              height: height === undefined ? undefined : '100%',
              maxWidth: '100%',
              display: 'block',
              objectFit: objectFit(fit),
              objectPosition: alignmentToPosition(alignment),
              opacity: status === 'loaded' ? 1 : 0,
              transition: 'opacity 1ms',
            }}
          />
        ))}
    </span>
  );
}

/** The view part of `VQImage.asset`. */
export function VQImageView({ path, ...options }: VQImageOptions & { path: string | null | undefined }) {
  const source = vqImageSource(path, options);
  switch (source.kind) {
    case 'empty':
      return <span aria-hidden="true" style={{ display: 'block', width: 0, height: 0 }} />;
    case 'asset':
      return <AssetPicture {...options} src={source.src} />;
    case 'gif':
      return (
        <span style={boxStyle(options.width, options.height)}>
          <GifImageWidget src={source.src} color={options.color} alignment={options.alignment} fit={options.fit} alt={options.alt} />
        </span>
      );
    case 'network':
      return <NetworkPicture {...options} src={source.src} />;
  }
}

export const VQImage = {
  /** A picture from a text: nothing, an app asset or a network picture (see `vqImageSource`). */
  asset(path: string | null | undefined, options: VQImageOptions = {}): ReactElement {
    return <VQImageView path={path} {...options} />;
  },
};
