import { TMSearchText } from '@/utils/widget/tm_search_text';
import type { FollowFansListVM } from './follow_fans_list_view_model';

/** The search field of a follow list: submit filters by the text, the clear icon loads the whole list. */
export function FollowListSearchField({
  vm,
  hintText,
  backgroundColor,
}: {
  vm: FollowFansListVM;
  hintText: string;
  backgroundColor?: string;
}) {
  return (
    <TMSearchText
      hintText={hintText}
      backgroundColor={backgroundColor}
      controller={vm.textController}
      searchController={vm.sBtnController}
      onSubmit={(text) => void vm.refreshData({ searchText: text })}
      onClear={() => {
        void vm.refreshData();
        return false;
      }}
    />
  );
}
