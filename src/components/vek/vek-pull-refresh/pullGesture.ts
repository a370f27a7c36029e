// The pull of the pull-to-refresh wrapper, without a screen: distances in, offset and tip out.

export const PULL_TIP = '下拉刷新'
export const RELEASE_TIP = '释放刷新'
export const LOADING_TIP = '正在加载中'
export const DONE_TIP = '刷新成功!'
/** How long each of the two rests after a reload lasts. */
export const REST_MS = 500

/** The head's offset and tip for a pull of `distance` px (positive: downwards). */
export function pullOffset(distance: number, threshold: number): { offset: number; tip: string } {
  if (distance <= 0) return { offset: 0, tip: '' }
  if (distance <= threshold) return { offset: distance, tip: PULL_TIP }
  return { offset: threshold + 0.2 * (distance - threshold), tip: RELEASE_TIP }
}

/** A release refreshes only beyond the threshold. */
export function releaseRefreshes(distance: number, threshold: number): boolean {
  return distance > threshold
}
