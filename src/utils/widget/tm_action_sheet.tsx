import { appNavigator } from '@/navigation/app_navigator';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { useRoute } from '@/navigation/route_hooks';
import { SHEET_BARRIER_COLOR } from './tm_bottom_sheet';
import './tm_action_sheet.css';

export interface ActionSheetLook {
  /** Indexes of entries drawn as destructive (red, medium). */
  destructive?: readonly number[];
  /** The cancel entry in grey. */
  mutedCancel?: boolean;
}

function ActionSheetBox({
  entries,
  cancelText,
  look,
}: {
  entries: readonly string[];
  cancelText: string;
  look: ActionSheetLook;
}) {
  const route = useRoute();
  return (
    <div className="tm-action-sheet" role="dialog" aria-modal="true" aria-label="选择">
      <div className="tm-action-sheet__entries">
        {entries.map((title, i) => (
          <button
            key={`${i}-${title}`}
            type="button"
            className={
              look.destructive?.includes(i)
                ? 'tm-action-sheet__entry tm-action-sheet__entry--destructive'
                : 'tm-action-sheet__entry'
            }
            onClick={() => closeRoute(route, i)}
          >
            {title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={
          look.mutedCancel
            ? 'tm-action-sheet__cancel tm-action-sheet__cancel--muted'
            : 'tm-action-sheet__cancel'
        }
        onClick={() => closeRoute(route)}
      >
        {cancelText}
      </button>
    </div>
  );
}

/**
 * An action sheet of plain entries and a cancel entry, as a modal bottom sheet (a route of the stack). Gives
 * the index of the chosen entry, or undefined when it was cancelled or dismissed.
 */
export async function showActionSheet(
  entries: readonly string[],
  cancelText = '取消',
  look: ActionSheetLook = {},
): Promise<number | undefined> {
  const chosen = await appNavigator.showSheet<number>({
    build: () => <ActionSheetBox entries={entries} cancelText={cancelText} look={look} />,
    barrierDismissible: true,
    barrierColor: SHEET_BARRIER_COLOR,
  });
  return typeof chosen === 'number' && chosen >= 0 && chosen < entries.length ? chosen : undefined;
}
