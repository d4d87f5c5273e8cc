import { useState, type CSSProperties, type ReactNode } from 'react';
import { radiusVar, type ThemeRadius } from '@/common/theme_provider';

/** How a loaded picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

type Length = number | string;

function svgData(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The app's own picture placeholders. */
export const ImagePlaceholders = {
  /** A picture still loading, failed or missing: a soft grey panel with a picture mark. */
  picture: svgData(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice">' +
      '<rect width="120" height="120" fill="#f1f2f4"/>' +
      '<g fill="none" stroke="#d3d6db" stroke-width="3" stroke-linejoin="round">' +
      '<rect x="38" y="42" width="44" height="36" rx="5"/>' +
      '<path d="M41 73l12-13 9 9 6-6 11 10"/></g>' +
      '<circle cx="70" cy="53" r="4" fill="#d3d6db"/></svg>',
  ),
  /** The default head of a user without an avatar. */
  head: svgData(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
      '<rect width="100" height="100" fill="#e6e8ec"/>' +
      '<circle cx="50" cy="39" r="17" fill="#c3c8d0"/>' +
      '<path d="M17 92c3-20 17-31 33-31s30 11 33 31z" fill="#c3c8d0"/></svg>',
  ),
};

/**
 * `fit` "fitWidth" without a `height`: the box is as high as the loaded picture at the box's width (its
 * own proportions), and as high as the placeholder before that.
 */
export interface SimpleExtendedImageProps {
  url?: string | null;
  fit?: BoxFit;
  width?: Length;
  height?: Length;
  /** Corner rounding of a rectangular picture, a step of the theme; without it the style sheet rounds it. */
  borderRadius?: ThemeRadius | 'pill';
  /** Shown instead of the placeholder while loading, on failure and without an address. */
  replacement?: ReactNode;
  /** Shown instead of the placeholder (or the replacement) only on failure and without an address. */
  errorWidget?: ReactNode;
  /** Circle for avatars. */
  shape?: 'rectangle' | 'circle';
  placeholder?: string;
  /** Width in physical pixels the picture is meant to be decoded at. */
  cacheWidth?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** How many addresses the picture remembers as shown (the browser keeps them in its memory cache). */
const SHOWN_LIMIT = 400;
/**
 * Addresses already shown in this session, oldest first. A picture drawn again (a row of a long list
 * scrolled back into view, the same avatar on every chat row) shows at once, without its placeholder and
 * without a second drawing when it loads.
 */
const shownUrls = new Set<string>();
function noteShown(url: string): void {
  shownUrls.delete(url);
  shownUrls.add(url);
  if (shownUrls.size > SHOWN_LIMIT) shownUrls.delete(shownUrls.values().next().value!);
}

/**
 * A picture from the network, with the app's placeholder (or a given replacement) while it loads, when it
 * fails and when there is no address; an empty address makes no request. Decoding is lazy and off the main
 * thread.
 */
export function SimpleExtendedImage(props: SimpleExtendedImageProps) {
  // A new address starts over from "loading".
  return <NetworkPicture key={props.url ?? ''} {...props} />;
}

/** An avatar: a circle, with the default head as placeholder. */
SimpleExtendedImage.avatar = function SimpleExtendedImageAvatar(
  props: Omit<SimpleExtendedImageProps, 'shape' | 'borderRadius' | 'replacement' | 'placeholder'>,
) {
  return (
    <SimpleExtendedImage
      {...props}
      shape="circle"
      placeholder={ImagePlaceholders.head}
      cacheWidth={props.cacheWidth ?? 500}
    />
  );
};

function NetworkPicture({
  url,
  fit = 'cover',
  width,
  height,
  borderRadius,
  replacement,
  errorWidget,
  shape = 'rectangle',
  placeholder = ImagePlaceholders.picture,
  cacheWidth = 800,
  alt = '',
  className,
  style,
}: SimpleExtendedImageProps) {
  const hasUrl = typeof url === 'string' && url.trim() !== '';
  const [state, setState] = useState<LoadState>(() => (hasUrl && shownUrls.has(url) ? 'loaded' : 'loading'));
  const radius =
    shape === 'circle' ? '50%' : borderRadius === undefined ? undefined : radiusVar(borderRadius);
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flex: 'none',
    ...style,
  };
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: OBJECT_FIT[fit],
    objectPosition: 'center',
    display: 'block',
  };
  // The box takes its height from what it shows, so that shown thing is laid out in the flow.
  const autoHeight = fit === 'fitWidth' && height === undefined;
  const inFlow: CSSProperties = { display: 'block', width: '100%', height: 'auto' };
  const shown = autoHeight ? inFlow : fill;
  const showFallback = !hasUrl || state !== 'loaded';
  const failed = !hasUrl || state === 'failed';
  const custom = failed && errorWidget !== undefined ? errorWidget : replacement;
  const fallback = custom ?? (
    <img src={placeholder} alt="" aria-hidden style={shown} draggable={false} data-placeholder="" />
  );

  return (
    <span className={className} style={box} data-image-state={hasUrl ? state : 'empty'}>
      {showFallback && (custom ? <span style={{ ...shown, display: 'flex' }}>{fallback}</span> : fallback)}
      {hasUrl && state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          data-cache-width={cacheWidth}
          style={
            state === 'loaded' ? (autoHeight ? inFlow : fill) : { ...fill, opacity: 0, pointerEvents: 'none' }
          }
          onLoad={() => {
            noteShown(url);
            setState('loaded');
          }}
          onError={() => {
            shownUrls.delete(url);
            setState('failed');
          }}
        />
      )}
    </span>
  );
}
