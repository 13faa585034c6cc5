import { useState, type CSSProperties } from 'react';
import { cssColor } from './color';

export interface NetworkPictureProps {
  /** The picture's address; absent or empty counts as a picture that failed. */
  url: string | undefined;
  /**
   * `cover` fills the box the caller sizes, cropping; `fill` stretches to it; `width` is as wide as the box, its
   * height following the picture.
   */
  fit: 'cover' | 'fill' | 'width';
  /** The box's height while the picture loads or after it failed, for the `width` fit (CSS px). */
  placeholderHeight?: number;
  /** Sizes and places the box (corner rounding included). */
  style?: CSSProperties;
  testId?: string;
}

type Status = 'loading' | 'ready' | 'failed';

const loadingColour = cssColor(0xfff4f6fa);
const failedColour = cssColor(0xffe4e6ea);

/**
 * A picture from the network: a light box while it loads, a plain grey box when it cannot be had. The browser's
 * cache keeps what was loaded.
 */
export function NetworkPicture({
  url,
  fit,
  placeholderHeight,
  style,
  testId = 'network-picture',
}: NetworkPictureProps) {
  // The status belongs to one address; a new address starts loading again.
  const [state, setState] = useState<{ url: string | undefined; status: Status }>({ url, status: 'loading' });
  const status: Status = !url ? 'failed' : state.url === url ? state.status : 'loading';
  const settle = (next: Status) => setState({ url, status: next });
  const waiting = status !== 'ready';
  return (
    <div
      data-testid={testId}
      data-state={status}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: status === 'loading' ? loadingColour : status === 'failed' ? failedColour : undefined,
        height: fit === 'width' && waiting ? placeholderHeight : undefined,
        ...style,
      }}
    >
      {status !== 'failed' && (
        <img
          alt=""
          draggable={false}
          src={url}
          onLoad={() => settle('ready')}
          onError={() => settle('failed')}
          style={{
            display: 'block',
            width: '100%',
            ...(fit === 'width' ? { height: 'auto' } : { height: '100%', objectFit: fit }),
            // Loading in place but unseen, so the box keeps its placeholder size.
            ...(waiting ? { position: 'absolute', top: 0, left: 0, opacity: 0 } : {}),
          }}
        />
      )}
    </div>
  );
}
