/*
 * Lists the signed-in anchor's past PK battles as rows of one card. The page starts the first
 * load, AnchorListFrame hands over the loaded items, and each row works out its corners, badge and
 * time with the helpers of the view model's module. A tap on an avatar opens that opponent's
 * profile if the record has a username.
 */
import { useEffect, useState } from 'react';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { TMAppBar } from '@/utils/appbar/tm_app_bar';
import { AnchorImages } from '../anchor_images';
import { AnchorListFrame } from '../anchor_list_frame';
import { AnchorEmptyView, anchorThemeStyle } from '../anchor_widgets';
import type { PkRecordModel } from './pk_record_model';
import { pkResultOf, pkRowShape, pkStartText, PkRecordVM, type PkResult } from './pk_record_view_model';
import '../anchor_center.css';

/**
 * Typed by PkResult, so a new result without a badge here fails to compile.
 */
const RESULT: Record<PkResult, { src: string; label: string }> = {
  victory: { src: AnchorImages.pkVictory, label: '胜利' },
  fail: { src: AnchorImages.pkFail, label: '失败' },
  draw: { src: AnchorImages.pkDraw, label: '平局' },
};

const GENDER: Record<number, { src: string; label: string }> = {
  1: { src: AnchorImages.pkRecordMen, label: '男' },
  2: { src: AnchorImages.pkRecordWomen, label: '女' },
};

function PkRow({
  record,
  index,
  count,
  vm,
}: {
  record: PkRecordModel;
  index: number;
  count: number;
  vm: PkRecordVM;
}) {
  // The rows together look like one card. With three rows, index 0 is rounded at the top, index 2
  // at the bottom, and only 0 and 1 have a divider; a single row is rounded all round without one.
  const shape = pkRowShape(index, count);
  // A missing gender becomes 0, which has no entry, so the icon is left out.
  const gender = GENDER[record.gender ?? 0];
  // A record without is_win shows the draw badge.
  const result = RESULT[pkResultOf(record.isWin)];
  // CSS order is top left, top right, bottom right, bottom left: the first of several rows gets
  // "6px 6px 0px 0px".
  const radius = `${shape.roundTop ? 6 : 0}px ${shape.roundTop ? 6 : 0}px ${shape.roundBottom ? 6 : 0}px ${shape.roundBottom ? 6 : 0}px`;
  return (
    <div className="pk-record__row" style={{ borderRadius: radius }} data-testid="pk-row">
      <button
        type="button"
        className="pk-record__avatar"
        aria-label={`${record.nickname ?? ''}的头像`}
        onClick={() => vm.onclickAvatarAction(record)}
      >
        <SimpleExtendedImage
          url={record.avatar ?? ''}
          width={44}
          height={44}
          shape="circle"
          placeholder={AnchorImages.livingCoverImage}
        />
        {gender && <img className="pk-record__gender" src={gender.src} alt={gender.label} />}
      </button>
      <div className="pk-record__text">
        <span className="pk-record__name">{record.nickname ?? ''}</span>
        <span className="pk-record__time" data-testid="pk-time">
          {pkStartText(record.startAt)}
        </span>
      </div>
      <img className="pk-record__badge" src={result.src} alt={result.label} />
      {shape.divider && <div className="pk-record__divider" data-testid="pk-divider" />}
    </div>
  );
}

/** "/pkRecord": the signed-in anchor's past PK battles. */
export function PkRecordPage() {
  const [vm] = useState(() => new PkRecordVM());
  useEffect(() => {
    // The first page comes through the same loadMoreAction that the list view model offers for
    // loading further ones.
    void vm.getPKRecordData();
    return () => vm.dispose();
  }, [vm]);
  return (
    <div className="anchor-page" style={anchorThemeStyle()}>
      <TMAppBar title="PK记录" />
      <AnchorListFrame vm={vm} firstRefresh={false} empty={<AnchorEmptyView text="无任何PK记录" top={250} />}>
        {(items) => (
          <div className="pk-record__card">
            {items.map((r, i) => (
              <PkRow key={`${r.id ?? 'x'}-${i}`} record={r} index={i} count={items.length} vm={vm} />
            ))}
          </div>
        )}
      </AnchorListFrame>
    </div>
  );
}
