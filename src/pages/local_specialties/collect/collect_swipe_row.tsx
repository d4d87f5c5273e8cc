import { useRef, useState, type ReactNode } from 'react';
import { w } from '@/common/screen_units';

/** A drag shorter than this is a tap. */
const TAP_SLOP = 6;

/** One action revealed by the drag: its caption, width and what it does. */
export interface SwipeAction {
  label: string;
  width: number;
  onTap: () => void;
  className?: string;
}

/**
 * A row that a drag to the left (finger or mouse) opens to reveal its actions (by default a blank strip and
 * the red "删除"); a tap on the open row, or on an action, closes it.
 */
export function SwipeDeleteRow({
  open,
  onOpenChange,
  onDelete,
  onTap,
  label,
  children,
  actions,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: () => void;
  onTap: () => void;
  label: string;
  children: ReactNode;
  actions?: readonly SwipeAction[];
}) {
  const blank = actions ? 0 : w(100);
  const shownActions = actions ?? [{ label: '删除', width: w(80), onTap: onDelete }];
  const reveal = blank + shownActions.reduce((sum, a) => sum + a.width, 0);
  const drag = useRef<{ x: number; y: number; base: number; moved: boolean; id: number } | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  // The click that ends a drag is not a tap.
  const suppressClick = useRef(false);
  const shown = offset ?? (open ? -reveal : 0);

  const end = (e: React.PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const last = offset;
    setOffset(null);
    if (!d.moved) return;
    suppressClick.current = true;
    onOpenChange((last ?? 0) < -reveal / 2);
  };

  return (
    <div className="collect-row" role="listitem" aria-label={label}>
      <div className="collect-row-actions" style={{ width: reveal }} aria-hidden={!open && offset === null}>
        {blank ? <div style={{ width: blank }} /> : null}
        {shownActions.map((a) => (
          <button
            key={a.label}
            type="button"
            className={a.className ?? 'collect-row-delete'}
            style={{ width: a.width }}
            tabIndex={open ? 0 : -1}
            onClick={() => {
              onOpenChange(false);
              a.onTap();
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
      <div
        className={`collect-row-body ${offset === null ? 'collect-row-body--settling' : 'collect-row-body--moving'}`}
        style={{ transform: `translateX(${shown}px)` }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY, base: shown, moved: false, id: e.pointerId };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          if (!d.moved) {
            if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
            d.moved = true;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setOffset(Math.max(-reveal, Math.min(0, d.base + dx)));
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          if (open) onOpenChange(false);
          else onTap();
        }}
      >
        {children}
      </div>
    </div>
  );
}
