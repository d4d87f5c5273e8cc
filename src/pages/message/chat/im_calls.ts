import { CallKit } from '@/platform/im/call_kit';
import type { ImResult } from '@/platform/im/im_types';
import { askCallPermission } from '../view/call_layer';

/**
 * A one-to-one call through the call kit, with the offline-push fields of the app's calls, after the kit's
 * permission prompt (whose answer does not stop the call).
 */
export async function placeOneToOneCall(userID: string, video: boolean): Promise<ImResult> {
  await askCallPermission(video);
  return CallKit.call({
    userID,
    mediaType: video ? 2 : 1,
    offlinePushInfo: {
      title: '',
      desc: video ? '邀请你视频通话' : '邀请你语音通话',
      androidOPPOChannelID: 'messageChannel',
    },
  });
}
