/** The element beside the app's root that full-screen overlays of our own are drawn into. */
export const OVERLAY_LAYER_ID = 'x-layer'

/**
 * Where such an overlay is teleported: its layer, or the body where the page has none. Not the body by default:
 * reaching the body from a script makes the browser build the body's interface, which no start needs otherwise.
 */
export function overlayLayer(doc: Document = document): string {
  return doc.getElementById(OVERLAY_LAYER_ID) ? `#${OVERLAY_LAYER_ID}` : 'body'
}
