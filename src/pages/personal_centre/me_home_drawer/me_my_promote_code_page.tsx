/*
 * Shows the user's promotion code as a card with a QR code and shares the same card as a picture.
 * The card's content is taken once from the user record and feeds the page, its QR image and the
 * shared picture. On mount the QR image is generated and a short timer opens the share sheet; the
 * button in the bar opens the same sheet again.
 */
import { useEffect, useRef, useState } from 'react';
import QRCode from 'qrcode';
import { APP_NAME, BuildSettings } from '@/base/build_settings';
import { SimpleExtendedImage } from '@/common/base_ui/simple_extended_image';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import { BackIcon } from '@/assets/icons/tm_icons';
import { ShareImageBottomSheetView } from '@/utils/tmvx_share_kit/share_image_bottom_sheet_view';
import { debugPrint } from '@/base/debug_print';
import { cardPicture, type CardContent } from './promote_code_card';
import './me_home_drawer.css';

/** The share sheet opens by itself this long after the page. */
export const AUTO_SHARE_MS = 100;

/** The QR text of the programme: the download page's address followed directly by the code. */
export const promoteQrText = (code: string | null | undefined) =>
  `${BuildSettings.downloadPageAddress}${code ?? ''}`;

/**
 * The picture is drawn afresh by cardPicture, which makes its own QR code, so sharing does not
 * wait for the one on the page.
 */
async function showShareBottomSheet(content: CardContent): Promise<void> {
  // A failed drawing becomes an empty byte array, the same result cardPicture gives without a
  // canvas context or blob. The sheet opens in these cases too.
  const bytes = await cardPicture(content).catch((e: unknown) => {
    debugPrint('邀请码卡片截图失败', e);
    return new Uint8Array();
  });
  ShareImageBottomSheetView.showShareImageBytesBottomSheet(bytes, () => showToast('分享成功'));
}

/** "我的邀请码": the card with the QR code of one's own code, shared as a picture. */
export function MeMyPromoteCodePage() {
  const route = useRoute();
  const u = UserProvider.instance.userInfo;
  // Empty while the QR code is being made and again if making it fails; the img is left out as
  // long as it is empty.
  const [qr, setQr] = useState('');
  // The ref keeps the value of the first render, so a later change of the user record does not
  // alter an open card. Missing fields become empty strings, and without a code the QR text is the
  // download address alone.
  const content = useRef<CardContent>({
    avatar: u?.headPortrait ?? '',
    nickname: u?.nickname ?? '',
    code: u?.promoCode ?? '',
    qrText: promoteQrText(u?.promoCode),
  });
  useEffect(() => {
    // Level L, no margin and a width of 150 are also what cardPicture uses, so the page and the
    // shared picture hold the same code.
    void QRCode.toDataURL(content.current.qrText, { errorCorrectionLevel: 'L', margin: 0, width: 150 })
      .then(setQr)
      .catch(() => setQr(''));
    const timer = setTimeout(() => void showShareBottomSheet(content.current), AUTO_SHARE_MS);
    // Leaving within the 100 ms cancels the timer, so the sheet does not open over the next page.
    // Once the timer has fired, this no longer stops it.
    return () => clearTimeout(timer);
  }, []);
  const c = content.current;
  return (
    <div className="promote-code">
      <header className="promote-code__bar">
        <button type="button" aria-label="返回" onClick={() => closeRoute(route)}>
          <BackIcon size={18} />
        </button>
        <h1>我的邀请码</h1>
        <button type="button" aria-label="分享" onClick={() => void showShareBottomSheet(c)}>
          <svg viewBox="0 0 18 18" width={18} height={18} aria-hidden>
            <path
              d="M10 2l6 5.5-6 5.5V9.5C5.5 9.5 3.2 11 2 15c.3-5 2.8-8 8-8.5Z"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.5"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </header>
      <section className="promote-code__card" aria-label="邀请码卡片">
        <SimpleExtendedImage.avatar url={c.avatar} width={88} height={88} />
        <div className="promote-code__nickname">{c.nickname}</div>
        <div className="promote-code__code">{`邀请码: ${c.code}`}</div>
        <div className="promote-code__qr">
          {qr ? <img src={qr} alt="邀请码二维码" width={150} height={150} /> : null}
        </div>
        <div className="promote-code__caption">{`扫码下载${APP_NAME}`}</div>
      </section>
    </div>
  );
}
