import { useEffect, useRef } from 'react';
import type { CameraSession } from '@/platform/camera/camera_session';
import './camera_preview_view.css';

/** The live picture of an open camera, cropped to fill its box; black while none is open. */
export function CameraPreviewView({ session }: { session: CameraSession | null }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => (session && host.current ? session.attachPreview(host.current) : undefined), [session]);
  return (
    <div
      ref={host}
      className="camera-preview"
      data-open={session !== null}
      aria-label="相机画面"
      role="img"
    />
  );
}
