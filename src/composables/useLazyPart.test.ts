/*
 * Checks useLazyPart with a load function that counts its calls: callers share one fetch, and only
 * a failed one is repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { useLazyPart } from './useLazyPart'

const Part = defineComponent({ name: 'Part', render: () => null })

describe('a part fetched at its first use', () => {
  it('fetches its code once however often it is asked for, and holds it only once it is in', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const lazy = useLazyPart(load)
    expect(load).not.toHaveBeenCalled()
    const first = lazy.ready()
    // The fetch has begun, but its answer arrives in a later microtask at the earliest, so the
    // part is still null.
    expect(lazy.part.value).toBeNull()
    expect(await Promise.all([first, lazy.ready()])).toEqual([true, true])
    expect(await lazy.ready()).toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
    expect(lazy.part.value).toBe(Part)
  })

  it('tells of a failed fetch and tries again at the next use', async () => {
    // Only the first fetch fails; each later one would succeed.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Part })
    const lazy = useLazyPart(load)
    expect(await lazy.ready()).toBe(false)
    expect(lazy.part.value).toBeNull()
    expect(await lazy.ready()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
