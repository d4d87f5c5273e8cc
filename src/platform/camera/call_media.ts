/**
 * The microphone (and for a video call the camera first) as a call asks for them. The answer is only
 * reported: a refusal does not stop the call, and the tracks are let go at once (no media travels).
 */
export async function requestCallMedia(
  video: boolean,
): Promise<{ camera: boolean | null; microphone: boolean }> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  const ask = async (c: MediaStreamConstraints): Promise<boolean> => {
    if (!media?.getUserMedia) return false;
    try {
      const stream = await media.getUserMedia(c);
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  };
  const camera = video ? await ask({ video: true }) : null;
  const microphone = await ask({ audio: true });
  return { camera, microphone };
}

/** The local camera for a video call's own preview; null without a camera or permission. */
export async function openCallPreview(): Promise<MediaStream | null> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return null;
  try {
    return await media.getUserMedia({ video: true });
  } catch {
    return null;
  }
}
