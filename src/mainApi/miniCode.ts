// The server-made mini-program code picture that opens a page of the app with a scene.
import { request } from '@/utils/request'
import { useUserStore } from '@/store/user'

/**
 * Base64 text of the code picture (bare or as a data address). Unless the scene already names a referrer,
 * "_" and the signed-in user's id (0 for a guest) are appended.
 */
export function getMiniCode(path: string, scene: string): Promise<string> {
  const userId = useUserStore().userInfo?.userId ?? 0
  const fullScene = scene.includes('referrerUserId') ? scene : `${scene}_${userId}`
  // Encoded, so a path or scene holding "&", "#" or "=" cannot add or cut parameters.
  return request<string>({ url: `common/util/miniCode?path=${encodeURIComponent(path)}&scene=${encodeURIComponent(fullScene)}` })
}
