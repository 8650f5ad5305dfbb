/*
 * Checks that the selector follows the document at each call: 'body' without a layer, then one
 * that finds the layer once it is added.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { OVERLAY_LAYER_ID, overlayLayer } from './overlayLayer'

describe('the overlay layer', () => {
  afterEach(() => document.getElementById(OVERLAY_LAYER_ID)?.remove())

  it('is where overlays go when the page has one, and the body when it has not', () => {
    expect(overlayLayer()).toBe('body')
    const layer = document.createElement('div')
    layer.id = OVERLAY_LAYER_ID
    document.body.append(layer)
    expect(document.querySelector(overlayLayer())).toBe(layer)
  })
})
