import type { PublishSenderDeps, PublishUploader } from './publish_sender';

/**
 * For tests: the publish steps recorded in `log` ("show:…", "hide", "toast:…", "progress:…"), the posted
 * bodies in `bodies`, and a post that answers `postOk`.
 */
export function fakePublishSender(uploader: PublishUploader, postOk = true) {
  const log: string[] = [];
  const bodies: unknown[] = [];
  const sender: PublishSenderDeps = {
    uploader,
    post: async (b) => {
      bodies.push(b);
      return postOk;
    },
    showLoading: (t) => log.push(`show:${t}`),
    hideLoading: () => log.push('hide'),
    toast: (t) => log.push(`toast:${t}`),
    progress: (f) => log.push(`progress:${f}`),
  };
  return { sender, log, bodies };
}
