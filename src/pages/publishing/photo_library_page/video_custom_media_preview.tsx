/*
 * Shows a picked video file in a looping player over the tab, with its controls wired to the
 * controller: back calls `closePreview`, the daily button hands the same `file` to
 * `qiuYunUploadImage`, and next calls `openFormForVideo` without passing the file along. No state
 * is held here.
 */
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { PreviewBackButton, PublishActionBar } from '../capture/publish_action_bar';
import { VideoCustomPlayer } from '../capture/video_custom_player';
import type { PhotoLibraryPageController } from './photo_library_page_controller';

interface VideoCustomMediaPreviewProps {
  c: PhotoLibraryPageController;
  file: File;
  video: LibraryAsset | undefined;
}

/** A picked album video looping over the whole tab, with the direct post and the form. */
export function VideoCustomMediaPreview({ c, file }: VideoCustomMediaPreviewProps) {
  return (
    <div className="capture-preview">
      <div className="capture-preview-media">
        <VideoCustomPlayer file={file} />
        <PreviewBackButton onBack={() => c.closePreview()} />
      </div>
      <PublishActionBar
        onDaily={() => void c.qiuYunUploadImage(file)}
        onNext={() => void c.openFormForVideo()}
      />
    </div>
  );
}
