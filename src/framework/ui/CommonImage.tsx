// An image from a local file, an asset or an address (in that order of preference), with a
// spinner while it loads and an error picture when it fails or has no source.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { du } from '../base';
import { argb, type Color } from '../shell/color';
import { ASSETS } from './assets';
import { CircularProgressWidget } from './CircularProgressWidget';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown' | 'fitWidth' | 'fitHeight';

export interface ImageErrorState {
  source: string | null;
}

export interface CommonImageProps {
  /** A network address. */
  url?: string | null;
  /** An asset path of the app (relative to its base) or an imported asset. */
  asset?: string | null;
  /** A local file: a Blob, or a device file path. */
  file?: Blob | string | null;
  fit?: ImageFit;
  width?: number;
  height?: number;
  /** Wins over width and height. */
  size?: number;
  /** Corner radius in design units. */
  radius?: number;
  /** CSS border. */
  border?: string;
  /** Paints the picture's shape in this colour (a tint, as for icons). */
  color?: Color;
  errorBuilder?: (state: ImageErrorState, width?: number, height?: number) => ReactNode;
  alt?: string;
  style?: CSSProperties;
  testId?: string;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
};

/** The address of an asset path: as it is when absolute, else under the app's base. */
export function assetUrl(path: string): string {
  if (/^(data:|blob:|https?:|\/)/.test(path)) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\.?\//, '')}`;
}

function fileUrl(path: string): string {
  return Capacitor.convertFileSrc(path);
}

type Phase = 'loading' | 'loaded' | 'error';

export function CommonImage({
  url,
  asset,
  file,
  fit,
  width,
  height,
  size,
  radius,
  border,
  color,
  errorBuilder,
  alt = '',
  style,
  testId,
}: CommonImageProps) {
  const w = size ?? width;
  const h = size ?? height;
  const blobUrl = useMemo(() => (file instanceof Blob ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (blobUrl) URL.revokeObjectURL(blobUrl);
    },
    [blobUrl],
  );
  const source = file ? (blobUrl ?? fileUrl(file as string)) : asset ? assetUrl(asset) : url ? url : null;
  const [phase, setPhase] = useState<{ source: string | null; phase: Phase }>({ source, phase: 'loading' });
  const current: Phase = phase.source === source ? phase.phase : 'loading';

  const box: CSSProperties = {
    width: w !== undefined ? du(w) : undefined,
    height: h !== undefined ? du(h) : undefined,
    flexShrink: 0,
  };
  const shape: CSSProperties = {
    borderRadius: radius !== undefined ? du(radius) : undefined,
    border,
    overflow: radius !== undefined ? 'hidden' : undefined,
  };

  const errorPicture = () =>
    errorBuilder ? (
      errorBuilder({ source }, w, h)
    ) : (
      <div
        data-testid={testId ? `${testId}-error` : 'image-error'}
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', ...style }}
      >
        <img src={ASSETS.icImageError} alt="" style={{ objectFit: 'cover' }} />
      </div>
    );

  if (!source || current === 'error') return <>{errorPicture()}</>;
  const maskSize =
    fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : 'contain';
  const tinted =
    color !== undefined && current === 'loaded' ? (
      <div
        data-testid={testId ? `${testId}-tinted` : undefined}
        style={{
          ...box,
          ...shape,
          background: argb(color),
          maskImage: `url("${source}")`,
          maskSize,
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: `url("${source}")`,
          WebkitMaskSize: maskSize,
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          ...style,
        }}
      />
    ) : null;
  return (
    <>
      {current === 'loading' ? (
        <div
          data-testid={testId ? `${testId}-loading` : 'image-loading'}
          style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgressWidget color={0xff161619} />
        </div>
      ) : null}
      <img
        key={source}
        src={source}
        alt={alt}
        data-testid={testId}
        onLoad={() => setPhase({ source, phase: 'loaded' })}
        onError={() => setPhase({ source, phase: 'error' })}
        style={{
          ...box,
          ...shape,
          objectFit: fit ? OBJECT_FIT[fit] : undefined,
          ...style,
          display: current === 'loaded' && !tinted ? (style?.display ?? 'block') : 'none',
        }}
      />
      {tinted}
    </>
  );
}
