/*
 * Draws the form's media sections, for one photo, several photos or a video, each with a
 * description field. A page hands its media to its section controller while rendering; when the
 * text changes, the controller fires an event with the text and that media together. The form's
 * controller listens and overwrites its own description, path, media kind and assets from it.
 * Images are shown through object URLs that live only as long as the component and its source.
 */
import { useEffect, useState } from 'react';
import { Event } from '@/event_bus/event_bus';
import { HomePublishSinglePhotoEvent } from '@/event_bus/events';
import { usePutController } from '@/navigation/route_hooks';
import { readFileAt } from '@/platform/file_store/file_store';
import { PhotoLibrary, type LibraryAsset } from '@/platform/photo_library/photo_library';
import { VideoFirstFrame } from '../capture/video_custom_player';

/**
 * Written in lower case with the leading dot, as the comparison needs; a new entry must keep that
 * form.
 */
const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];

/** A single path is a video when it ends, in any case, in a video extension. */
export function mediaKindOfPath(path: string): 'image' | 'video' {
  const lower = path.toLowerCase();
  return VIDEO_EXTENSIONS.some((ext) => lower.endsWith(ext)) ? 'video' : 'image';
}

/** A section's description and media; every change of the text tells the form. */
abstract class PublishSectionController {
  /**
   * A plain field, not an observable one, so changing it redraws nothing. The text field keeps its
   * own copy for display.
   */
  text = '';

  onChanged(text: string): void {
    this.text = text;
    Event.eventBus.fire(this.event(text));
  }

  /**
   * Must give the complete media along with the text, since the form replaces all its media fields
   * at each event and would lose whatever is left out.
   */
  protected abstract event(text: string): HomePublishSinglePhotoEvent;
}

export class HomePublishSinglePhotoController extends PublishSectionController {
  path = '';
  protected event(text: string) {
    // The kind follows from the path's ending, so "a.jpg" is reported as an image. The null assets
    // become an empty list in the form.
    return new HomePublishSinglePhotoEvent(text, this.path, mediaKindOfPath(this.path), null);
  }
}

export class HomePublishMultipleController extends PublishSectionController {
  assets: readonly LibraryAsset[] = [];
  protected event(text: string) {
    // The null path turns into an empty `filePath` in the form; the photos travel only as assets,
    // in the order given.
    return new HomePublishSinglePhotoEvent(text, null, 'image', this.assets);
  }
}

export class HomePublishSingleVideoController extends PublishSectionController {
  path = '';
  protected event(text: string) {
    return new HomePublishSinglePhotoEvent(text, this.path, 'video', null);
  }
}

function DescriptionField({ c }: { c: PublishSectionController }) {
  // Starts from the controller's text, so a field mounted again on the same controller shows what
  // was typed before.
  const [text, setText] = useState(c.text);
  return (
    <textarea
      className="publish-desc"
      placeholder="添加作品描述..."
      aria-label="作品描述"
      rows={5}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        c.onChanged(e.target.value);
      }}
    />
  );
}

/** An address of a file or library item for an image, revoked when it goes. */
function useObjectUrl(load: () => Promise<Blob | undefined>, key: unknown): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Held by this run of the effect rather than read from state, so the cleanup revokes exactly
    // the URL that its own run created.
    let made: string | undefined;
    let live = true;
    void load().then((b) => {
      // If the component went, or the key changed, while the file was loading, no URL is created,
      // as the cleanup has already run and nothing would revoke it.
      if (!b || !live) return;
      made = URL.createObjectURL(b);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` names what `load` reads
  }, [key]);
  return url;
}

export function HomePublishSinglePhotoPage({ path }: { path: string }) {
  const c = usePutController(HomePublishSinglePhotoController, () => new HomePublishSinglePhotoController());
  // Set at each render, so the next change of the text reports the current path and not the one
  // the controller was created with.
  c.path = path;
  const url = useObjectUrl(() => readFileAt(path), path);
  return (
    <div className="publish-section">
      <DescriptionField c={c} />
      <div className="publish-thumb">{url ? <img src={url} alt="作品图片" /> : null}</div>
    </div>
  );
}

function StripCell({ asset }: { asset: LibraryAsset }) {
  // The asset's id serves as the key: a new object with the same id does not load the file again.
  const url = useObjectUrl(() => PhotoLibrary.file(asset), asset.id);
  return <div className="publish-strip-cell">{url ? <img src={url} alt={asset.title} /> : null}</div>;
}

export function HomePublishMultiplePhototPage({ assets }: { assets: readonly LibraryAsset[] }) {
  const c = usePutController(HomePublishMultipleController, () => new HomePublishMultipleController());
  // Kept current at each render for the same reason as the single path: the event reads it only
  // when the text changes.
  c.assets = assets;
  return (
    <div className="publish-section publish-section-multi">
      <div className="publish-strip" aria-label="已选图片">
        {assets.map((a) => (
          <StripCell key={a.id} asset={a} />
        ))}
      </div>
      <DescriptionField c={c} />
    </div>
  );
}

export function HomePublishSingleVideoPage({ path }: { path: string }) {
  const c = usePutController(HomePublishSingleVideoController, () => new HomePublishSingleVideoController());
  c.path = path;
  return (
    <div className="publish-section">
      <DescriptionField c={c} />
      <div className="publish-thumb">
        <VideoFirstFrame file={path} />
      </div>
    </div>
  );
}
