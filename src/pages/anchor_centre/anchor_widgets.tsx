import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useRouteArgs } from '@/navigation/route_hooks';
import { anchorPageArgs } from './anchor_route_args';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ThemeProvider } from '@/common/theme_provider';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from './anchor_images';

/** The theme's colours as the variables of the centre's style sheet, set on each page's root. */
export function anchorThemeStyle(): CSSProperties {
  const t = ThemeProvider;
  return {
    '--anchor-bg-ff': t.backgroundFF,
    '--anchor-bg-f1': t.backgroundF1,
    '--anchor-bg-f5': t.backgroundF5,
    '--anchor-border': t.borderGrey,
    '--anchor-divider': t.dividerColor,
    '--anchor-primary': t.primaryColor,
    '--anchor-secondary': t.secondaryColor,
    '--anchor-txt-dark1': t.txtDark1,
    '--anchor-txt-dark2': t.txtDark2,
    '--anchor-txt-dark3': t.txtDark3,
    '--anchor-txt-wh': t.txtWh,
  } as CSSProperties;
}

/** One figure: the value above its label. */
export function AnchorFigure({ value, label }: { value: string; label: string }) {
  return (
    <div className="anchor-figure" data-figure={label}>
      <span className="anchor-figure__value">{value}</span>
      <span className="anchor-figure__label">{label}</span>
    </div>
  );
}

/** The anchor lists' empty view: the picture and a line under it. */
export function AnchorEmptyView({ text, top }: { text: string; top: number }) {
  return (
    <div className="anchor-empty" style={{ paddingTop: top }}>
      <img src={AnchorImages.bgNoLive} alt="" width={131} height={112} aria-hidden />
      <span>{text}</span>
    </div>
  );
}

/** A page over a picture anchored at the top: the transparent app bar, then the scrolling content. */
export function AnchorBackdropPage(props: {
  title: string;
  background: string;
  backgroundClass?: string;
  children: ReactNode;
}) {
  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <img
        className={`anchor-home__bg ${props.backgroundClass ?? ''}`}
        src={props.background}
        alt=""
        aria-hidden
      />
      <div className="anchor-home__fore">
        <TMAppBar title={props.title} backgroundColor="transparent" />
        <div className="anchor-page__scroll">{props.children}</div>
      </div>
    </div>
  );
}

/**
 * The record a page was opened for: the integer "id" of its arguments goes into the view model, which then
 * loads once; without one nothing is asked. The view model is disposed with the page.
 */
export function useRecordIdLoad<V extends { id: number; dispose(): void }>(
  vm: V,
  load: (vm: V) => void,
): void {
  const args = useRouteArgs();
  useEffect(() => {
    const { id } = anchorPageArgs(args);
    if (id !== null) {
      vm.id = id;
      load(vm);
    }
    return () => vm.dispose();
    // The arguments of a route do not change.
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** A broadcast's cover or screenshot: 60 square, corners 2, the cover placeholder while it loads or fails. */
export function AnchorThumb({ url, className }: { url: string | undefined; className?: string }) {
  return (
    <SimpleExtendedImage
      className={className}
      url={url}
      width={60}
      height={60}
      borderRadius={2}
      placeholder={AnchorImages.livingCoverImage}
    />
  );
}
