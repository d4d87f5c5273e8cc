/**
 * What the page gives the room overlay, in logical pixels (not scaled by the screen width): the content
 * padding inside the safe area, the chat's size and the tool bar's height.
 */
export const LIVE_OVERLAY_LAYOUT = {
  floatContentPadding: {
    left: '12px',
    top: 'env(safe-area-inset-top, 0px)',
    right: '12px',
    bottom: 'calc(30px + env(safe-area-inset-bottom, 0px))',
  },
  chatViewWidth: 300,
  chatViewHeight: 156,
  toolBarHeight: 34,
} as const;
