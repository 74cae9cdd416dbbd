import { CommonImage, type ImageFit } from '../../framework';
import { assetUrl, usePictureSet } from './icons';
import { du } from './theme';

const FALLBACK = 'assets/images/ic_img_default.png';

export interface VantorImageProps {
  url?: string | null;
  /** An asset path such as "assets/images/ic_goods_empty.png". */
  assetPath?: string | null;
  file?: Blob | string | null;
  /** Sizes in design units. */
  width?: number;
  height?: number;
  /** One value for both sides. */
  size?: number;
  color?: string;
  radius?: number;
  border?: string;
  fit?: ImageFit;
  testId?: string;
}

/** The fallback picture in a box of the requested size, unbounded where no size is given. */
function fallback(width?: number, height?: number) {
  return (
    <img
      src={assetUrl(FALLBACK)}
      alt=""
      data-testid="image-fallback"
      style={{
        width: width ?? undefined,
        height: height ?? undefined,
        objectFit: 'contain',
        display: 'block',
      }}
    />
  );
}

/** The app's image element: the framework's image with the app's fallback picture. */
export function VantorImage({
  url,
  assetPath,
  file,
  width,
  height,
  size,
  color,
  radius,
  border,
  fit,
  testId,
}: VantorImageProps) {
  usePictureSet();
  const w = size ?? width;
  const h = size ?? height;
  return (
    <CommonImage
      url={url}
      asset={assetPath ? assetUrl(assetPath) : undefined}
      file={file}
      width={width}
      height={height}
      size={size}
      color={color}
      radius={radius}
      border={border}
      fit={fit}
      testId={testId}
      errorBuilder={() => fallback(w, h)}
    />
  );
}

/** A small icon, 24 wide, from a network address (a source starting with "http") or an asset. */
export function VantorAdapterImage({ source, testId }: { source: string; testId?: string }) {
  const network = source.startsWith('http');
  return (
    <span style={{ display: 'inline-block', width: du(24) }}>
      <VantorImage
        url={network ? source : undefined}
        assetPath={network ? undefined : source}
        width={24}
        fit="cover"
        testId={testId}
      />
    </span>
  );
}
