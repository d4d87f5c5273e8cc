import type { ReactNode } from 'react';
import { LockOutline } from 'antd-mobile-icons';
import { APP_NAME } from '@/base/build_settings';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { ZqHeaderAvatorImagePage } from '@/common/base_ui/zq_header_avator_image_page';
import { sp, useScreenUnits, w } from '@/common/screen_units';
import { TMDialog } from '@/utils/widget/tm_dialog';
import { TMTap } from '@/utils/widget/tm_tap';
import { TextWidth } from '@/utils/widget/text_width';
import { takesTwoLines } from './user_profile_layout';
import './user_profile_header.css';

/**
 * The pieces of a profile header that the other users' profile page and the own "我的" page share: the
 * picture behind it, the avatar with the names, the chips, the counts, the tab bar and the likes dialog.
 */

/** Whether a description needs two lines in the header's 13-point text across the screen less 28. */
export function isLongDescription(text: string): boolean {
  return takesTwoLines(
    text,
    w(375) - w(28),
    (t) => TextWidth.boundingTextSize(t, { fontSize: sp(13) }).width,
  );
}

export function ProfileHeaderBackground({ height }: { height: number }) {
  return <div className="tm-profile-bg" style={{ height }} aria-hidden />;
}

export interface ProfilePersonalRowProps {
  avatar: string;
  nickname: string;
  username: string;
  /** The nickname's widest, in design units. */
  nicknameMaxWidth: number;
  /** At the row's right end. */
  trailing?: ReactNode;
  /** The avatar shows the kit's default picture when there is none (else an empty space). */
  defaultAvatar?: boolean;
}

/** The avatar (full screen on tap), the nickname and the user-number line. */
export function ProfilePersonalRow({
  avatar,
  nickname,
  username,
  nicknameMaxWidth,
  trailing,
  defaultAvatar = false,
}: ProfilePersonalRowProps) {
  const u = useScreenUnits();
  const size = u.w(72);
  return (
    <div className="tm-profile-personal" style={{ top: u.w(112), left: u.w(14), right: u.w(14) }}>
      {avatar ? (
        <button
          type="button"
          className="tm-profile-avatar"
          aria-label="查看头像"
          onClick={() => void ZqHeaderAvatorImagePage.pushGalleryHeaderImage(avatar)}
        >
          <SimpleExtendedImage.avatar url={avatar} width={size} height={size} />
        </button>
      ) : defaultAvatar ? (
        <SimpleExtendedImage.avatar url="" width={size} height={size} />
      ) : (
        <span className="tm-profile-avatar-blank" style={{ width: size, height: size }} />
      )}
      <div className="tm-profile-names" style={{ marginLeft: u.w(12) }}>
        <h1 className="tm-profile-nickname" style={{ fontSize: u.sp(20), maxWidth: u.w(nicknameMaxWidth) }}>
          {nickname}
        </h1>
        <div className="tm-profile-number" style={{ fontSize: u.sp(12) }}>
          {`${APP_NAME}号:${username}`}
        </div>
      </div>
      {trailing ? <div className="tm-profile-personal-trailing">{trailing}</div> : null}
    </div>
  );
}

export interface GenderAge {
  icon?: 'male' | 'female';
  age?: number;
  gap: boolean;
}

/** The gender icon and the age with "岁". */
export function GenderAgeChip({
  genderAge,
  testId = 'profile-gender-age',
}: {
  genderAge: GenderAge;
  testId?: string;
}) {
  const u = useScreenUnits();
  return (
    <ProfileChip testId={testId}>
      {genderAge.icon ? (
        <span
          className={`tm-profile-gender tm-${genderAge.icon}`}
          role="img"
          aria-label={genderAge.icon === 'male' ? '男' : '女'}
        >
          {genderAge.icon === 'male' ? '♂' : '♀'}
        </span>
      ) : null}
      {genderAge.gap ? <span style={{ width: u.w(5) }} /> : null}
      {genderAge.age != null ? `${genderAge.age}岁` : null}
    </ProfileChip>
  );
}

/** A small grey chip; with `onTap` it is a button. A text (a place) takes one line, cut with an ellipsis. */
export function ProfileChip({
  children,
  testId,
  onTap,
}: {
  children: ReactNode;
  testId?: string;
  onTap?: () => void;
}) {
  const u = useScreenUnits();
  const style = { fontSize: u.sp(11) };
  const textual = typeof children === 'string';
  const content = textual ? <span className="tm-profile-tag-text">{children}</span> : children;
  const className = textual ? 'tm-profile-tag tm-profile-tag--text' : 'tm-profile-tag';
  if (onTap) {
    return (
      <button type="button" className={`${className} tm-profile-tag-button`} style={style} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    <span className={className} style={style} data-testid={testId}>
      {content}
    </span>
  );
}

/** A count and its label; the tap guard ignores taps while the last one's action runs. */
export function CountTap({
  count,
  label,
  onTap,
}: {
  count?: number | null;
  label: string;
  onTap: () => unknown;
}) {
  const u = useScreenUnits();
  return (
    <TMTap role="button" tabIndex={0} className="tm-profile-count" onTap={onTap}>
      <span className="tm-profile-count-num" style={{ fontSize: u.sp(16) }}>
        {count ?? 0}
      </span>
      <span className="tm-profile-count-label" style={{ fontSize: u.sp(13) }}>
        {label}
      </span>
    </TMTap>
  );
}

export interface ProfileTab {
  label: string;
  locked: boolean;
}

/** The tab bar under the header; a lock after the label of a tab that others cannot see. */
export function ProfileTabBar({
  tabs,
  tab,
  onTab,
}: {
  tabs: readonly ProfileTab[];
  tab: number;
  onTab: (i: number) => void;
}) {
  const u = useScreenUnits();
  return (
    <div className="tm-profile-tabbar" role="tablist">
      {tabs.map(({ label, locked }, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === i}
          className={tab === i ? 'tm-profile-tab tm-selected' : 'tm-profile-tab'}
          style={{ fontSize: u.sp(15) }}
          onClick={() => onTab(i)}
        >
          <span className="tm-profile-tab-label">
            {label}
            {locked ? <LockOutline className="tm-profile-tab-lock" role="img" aria-label="已隐藏" /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/** "获赞": the works and likes counts, and "我知道了". */
export function showLikesDialog(text: string): void {
  TMDialog.singleItem({
    title: '获赞',
    label: '我知道了',
    width: w(240),
    itemsPadding: `0 ${w(20)}px`,
    contentWidget: <div className="tm-profile-likes-dialog">{text}</div>,
  }).showAlert();
}
