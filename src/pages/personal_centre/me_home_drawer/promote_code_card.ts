import QRCode from 'qrcode';
import { APP_NAME } from '@/base/build_settings';
import { ThemeProvider } from '@/common/theme_provider';

export interface CardContent {
  avatar: string;
  nickname: string;
  code: string;
  qrText: string;
}

const WIDTH = 255;
const HEIGHT = 420;

function loadImage(src: string): Promise<HTMLImageElement | undefined> {
  if (!src) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const img = new Image();
    // A picture of another origin without leave to be read would spoil the capture: it is left out then.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

/**
 * The promotion-code card as a PNG, drawn as the page shows it: the avatar, the nickname, the code, the QR
 * code (error level L, a white border of 10) and "扫码下载" with the app's name.
 */
export async function cardPicture(
  c: CardContent,
  scale = globalThis.devicePixelRatio || 1,
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(WIDTH * scale);
  canvas.height = Math.round(HEIGHT * scale);
  const g = canvas.getContext('2d');
  if (!g) return new Uint8Array();
  g.scale(scale, scale);
  g.fillStyle = ThemeProvider.primaryColor;
  g.beginPath();
  g.roundRect(0, 0, WIDTH, HEIGHT, 8);
  g.fill();

  const cx = WIDTH / 2;
  const avatar = await loadImage(c.avatar);
  g.save();
  g.beginPath();
  g.arc(cx, 40 + 44, 44, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = ThemeProvider.current.disableColor;
  g.fillRect(cx - 44, 40, 88, 88);
  if (avatar) g.drawImage(avatar, cx - 44, 40, 88, 88);
  g.restore();

  g.fillStyle = ThemeProvider.txtWh;
  g.textAlign = 'center';
  g.textBaseline = 'top';
  g.font = '600 24px sans-serif';
  g.fillText(c.nickname, cx, 140, WIDTH - 20);
  g.font = '16px sans-serif';
  g.fillText(`邀请码: ${c.code}`, cx, 174);

  const qr = await loadImage(
    await QRCode.toDataURL(c.qrText, { errorCorrectionLevel: 'L', margin: 0, width: 150 }),
  );
  g.fillStyle = ThemeProvider.backgroundFF;
  g.fillRect(cx - 85, 200, 170, 170);
  if (qr) g.drawImage(qr, cx - 75, 210, 150, 150);
  g.fillStyle = ThemeProvider.txtWh;
  g.font = '14px sans-serif';
  g.fillText(`扫码下载${APP_NAME}`, cx, 382);

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}
