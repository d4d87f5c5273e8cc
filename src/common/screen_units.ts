import { action, makeObservable, observable, reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

/** The design the layouts are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The phone column never grows wider than this (see app.css, --app-max-width). */
export const MAX_COLUMN_WIDTH = 430;

/**
 * Design lengths scaled to one screen: width units (w), height units (h), font units (sp, by the width
 * alone: text is not limited by the height scale) and radius units (r, the smaller of the two scales).
 */
export interface ScreenUnits {
  readonly width: number;
  readonly height: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  w(x: number): number;
  h(x: number): number;
  sp(x: number): number;
  r(x: number): number;
}

export function screenUnitsFor(width: number, height: number): ScreenUnits {
  const scaleWidth = width / DESIGN_WIDTH;
  const scaleHeight = height / DESIGN_HEIGHT;
  const scaleRadius = Math.min(scaleWidth, scaleHeight);
  return {
    width,
    height,
    scaleWidth,
    scaleHeight,
    w: (x) => (x * width) / DESIGN_WIDTH,
    h: (x) => (x * height) / DESIGN_HEIGHT,
    sp: (x) => (x * width) / DESIGN_WIDTH,
    r: (x) => x * scaleRadius,
  };
}

/** The size of the phone column in a window: its full height, and its width up to the column's limit. */
export function columnSize(
  windowWidth: number,
  windowHeight: number,
  maxWidth = MAX_COLUMN_WIDTH,
): { width: number; height: number } {
  const width = windowWidth > 0 ? Math.min(windowWidth, maxWidth) : DESIGN_WIDTH;
  const height = windowHeight > 0 ? windowHeight : DESIGN_HEIGHT;
  return { width, height };
}

function readMaxWidth(): number {
  try {
    const v = getComputedStyle(document.documentElement).getPropertyValue('--app-max-width');
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : MAX_COLUMN_WIDTH;
  } catch {
    return MAX_COLUMN_WIDTH;
  }
}

/**
 * The screen adaptation of the whole app: the current column size, kept up to date on resize, and its
 * units. Observable, so observer components re-render when the size changes; `useScreenUnits` serves
 * plain components. It starts itself on first use in a browser, so units are usable from the beginning.
 */
export class ScreenUtil {
  private static _instance: ScreenUtil | undefined;
  static get instance(): ScreenUtil {
    return (ScreenUtil._instance ??= new ScreenUtil());
  }

  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  private listening = false;

  private constructor() {
    makeObservable<ScreenUtil, 'measure'>(this, {
      width: observable,
      height: observable,
      units: observable.ref,
      setSize: action,
      measure: action,
    });
    this.start();
  }

  /** The units of the current size (one object per size, so it can be compared by identity). */
  units: ScreenUnits = screenUnitsFor(DESIGN_WIDTH, DESIGN_HEIGHT);

  setSize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.units = screenUnitsFor(width, height);
    applyUnitCssVariables(this.units);
  }

  private measure = (): void => {
    const s = columnSize(window.innerWidth, window.innerHeight, readMaxWidth());
    this.setSize(s.width, s.height);
  };

  private start(): void {
    if (this.listening || typeof window === 'undefined') return;
    this.listening = true;
    this.measure();
    applyUnitCssVariables(this.units);
    window.addEventListener('resize', this.measure);
  }
}

/** Unit sizes as CSS variables for plain CSS: `calc(15 * var(--tm-w))`. */
function applyUnitCssVariables(u: ScreenUnits): void {
  if (typeof document === 'undefined') return;
  const s = document.documentElement.style;
  s.setProperty('--tm-w', `${u.scaleWidth}px`);
  s.setProperty('--tm-h', `${u.scaleHeight}px`);
  s.setProperty('--tm-sp', `${u.scaleWidth}px`);
  s.setProperty('--tm-r', `${Math.min(u.scaleWidth, u.scaleHeight)}px`);
}

/** Width units of the current screen. */
export const w = (x: number): number => ScreenUtil.instance.units.w(x);
/** Height units of the current screen. */
export const h = (x: number): number => ScreenUtil.instance.units.h(x);
/** Font units of the current screen. */
export const sp = (x: number): number => ScreenUtil.instance.units.sp(x);
/** Radius units of the current screen. */
export const r = (x: number): number => ScreenUtil.instance.units.r(x);

function subscribe(onChange: () => void): () => void {
  return reaction(() => ScreenUtil.instance.units, onChange);
}
function snapshot(): ScreenUnits {
  return ScreenUtil.instance.units;
}

/** The current screen units; the component re-renders when the column is resized. */
export function useScreenUnits(): ScreenUnits {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
