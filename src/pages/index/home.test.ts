// The home page's readings of the share payload and the advert reply.
import { describe, expect, it } from 'vitest'
import { advertOf, referrerFromScene, staffPreviewId } from './home'

describe('home page inputs', () => {
  it.each([
    ['57', ''],
    ['_57', '57'],
    ['8_57_9', '57'],
    ['a_b_c', 'b'],
    ['_', ''],
    ['', ''],
  ])('the scene %j stores the referrer %j', (scene, referrer) => {
    expect(referrerFromScene(scene)).toBe(referrer)
  })

  it.each([
    [undefined, 1],
    [0, 1],
    ['', 1],
    ['0', 1],
    [4, 2],
    ['4', 2],
  ])('a staff type %j loads the home decoration %i', (zbType, id) => {
    expect(staffPreviewId(zbType)).toBe(id)
  })

  it.each([
    [{ state: 1, materialType: 0, materialImg: 'https://a/1.png', maxWaitTime: 5 }, true, 'image'],
    [{ state: 0, materialType: 0, materialImg: 'https://a/1.png' }, false, 'image'],
    [{ state: 1, materialType: 1, materialVideo: [] }, false, 'video'],
    [{ state: 1, materialType: 1, materialVideo: [{ videoUrl: 'https://a/1.mp4' }] }, true, 'video'],
    [{ state: 1, materialType: 0 }, false, 'image'],
  ])('%j is shown: %s', (reply, shown, adType) => {
    expect(advertOf(reply)).toMatchObject({ shown, adType })
  })

  it('shows nothing for an empty reply', () => {
    expect(advertOf(null)).toEqual({ shown: false })
  })
})
