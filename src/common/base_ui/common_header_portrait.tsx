import type { KeyboardEvent } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { DoubleRingWidget } from '@/utils/widget/double_ring_widget';
import { SimpleExtendedImage } from './simple_extended_image';
import { ThemeProvider } from '@/common/theme_provider';
import './common_header_portrait.css';

export interface CommonHeaderPortraitProps {
  avatarUrl?: string | null;
  username?: string | null;
  /** The live room's unique id. */
  liveUniqueId?: string | null;
  isLiving: boolean;
  width: number;
  height: number;
  /** Replaces the default action of a tap. */
  onTap?: () => void;
  needWhiteCircle?: boolean;
  /** Gets what the profile page was closed with (whether that user is now on the black list). */
  userProfileCallBack?: (value: unknown) => void;
}

/** What a tap on the avatar opens. */
export type PortraitTarget =
  { kind: 'live'; uniqueId: string } | { kind: 'profile'; username: string } | null;

/**
 * A live avatar opens its room; any other opens the user's profile. A live avatar that names no room opens
 * the profile too, instead of a room that cannot load.
 */
export function portraitTarget(
  p: Pick<CommonHeaderPortraitProps, 'isLiving' | 'liveUniqueId' | 'username'>,
): PortraitTarget {
  const room = p.liveUniqueId?.trim() ?? '';
  if (p.isLiving && room) return { kind: 'live', uniqueId: room };
  if (p.username) return { kind: 'profile', username: p.username };
  return null;
}

/** Runs the default action of a tap on a user's avatar. */
export async function openPortraitTarget(
  target: PortraitTarget,
  userProfileCallBack?: (value: unknown) => void,
): Promise<void> {
  if (!target) return;
  if (target.kind === 'live') {
    void appNavigator.pushNamed('/liveAudiencePlayerPage', { uniqueId: target.uniqueId });
    return;
  }
  const value = await appNavigator.pushNamed('/userProfileCenterPage', { username: target.username });
  userProfileCallBack?.(value);
}

/** The round avatar of a user, with the pulsing ring while the user streams live. */
export function CommonHeaderPortrait({
  avatarUrl,
  username,
  liveUniqueId,
  isLiving,
  width,
  height,
  onTap,
  needWhiteCircle = false,
  userProfileCallBack,
}: CommonHeaderPortraitProps) {
  const tap = () => {
    if (onTap) onTap();
    else void openPortraitTarget(portraitTarget({ isLiving, liveUniqueId, username }), userProfileCallBack);
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={isLiving ? '直播中的头像' : '头像'}
      onClick={tap}
      onKeyDown={onKey}
      className="tm-header-portrait"
      style={{ width, height }}
    >
      <SimpleExtendedImage.avatar url={avatarUrl} width={width} height={height} />
      {needWhiteCircle && (
        <span aria-hidden className="tm-header-portrait-circle" />
      )}
      {isLiving && <DoubleRingWidget color={ThemeProvider.remindColor} size={width} />}
    </div>
  );
}
