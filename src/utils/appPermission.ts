// Makes sure the phone granted a runtime permission before the app picks, shoots or saves pictures.
import { getPermissionAdapter } from '@/platform/permissions'
import { showModal as openModal } from '@/platform/ui'
import { useAppManageStore, type PermissionType } from '@/store/appManage'

interface PermissionTexts {
  android: string
  ios: string
  dialogTitle: string
  dialogText: string
  noticeTitle: string
  noticeText: string
}

const PERMISSIONS: Record<PermissionType, PermissionTexts> = {
  camera: {
    android: 'android.permission.CAMERA',
    ios: 'camera',
    dialogTitle: '需要相机权限',
    dialogText: '应用需要访问您的相机权限来拍摄照片，这将用于上传头像、商品图片等功能。请允许访问相机权限。',
    noticeTitle: '相机权限说明',
    noticeText: '为了让您能够拍摄和上传照片，需要访问您的相机权限。请点击允许开启相机权限。',
  },
  photos: {
    android: 'android.permission.READ_EXTERNAL_STORAGE',
    ios: 'album',
    dialogTitle: '需要存储权限',
    dialogText:
      '应用需要访问您的存储权限来保存和选择图片，这将用于上传头像、商品图片等功能。请允许访问设备上的照片、媒体内容和文件权限。',
    noticeTitle: '相册权限说明',
    noticeText: '为了让您能够选择和上传照片，需要访问您的相册权限。请点击允许开启相册权限。',
  },
  microphone: {
    android: 'android.permission.RECORD_AUDIO',
    ios: 'microphone',
    dialogTitle: '需要麦克风权限',
    dialogText: '应用需要访问您的麦克风权限来录制音频，这将用于语音消息等功能。请允许访问麦克风权限。',
    noticeTitle: '麦克风权限说明',
    noticeText: '为了让您能够录制音频，需要访问您的麦克风权限。请点击允许开启麦克风权限。',
  },
  location: {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: 'location',
    dialogTitle: '需要位置权限',
    dialogText: '应用需要访问您的位置权限来提供附近的服务和信息。请允许访问位置权限。',
    noticeTitle: '位置权限说明',
    noticeText: '为了提供更好的服务，需要访问您的位置信息。请点击允许开启位置权限。',
  },
}

export const UNSUPPORTED_PERMISSION = '不支持的权限类型'

function isPermissionType(type: string): type is PermissionType {
  return Object.prototype.hasOwnProperty.call(PERMISSIONS, type)
}

/** Title and text of the notice shown while the system prompt for `type` is open. */
export function permissionNotice(type: string): { title: string; text: string } | null {
  if (!isPermissionType(type)) return null
  return { title: PERMISSIONS[type].noticeTitle, text: PERMISSIONS[type].noticeText }
}

/** Opens the system prompt with the notice on top of the page for as long as it is open. */
async function askSystem(type: PermissionType, permission: string): Promise<boolean> {
  const store = useAppManageStore()
  store.setPermissionType(type)
  store.setShowPermissionPop(true)
  try {
    const result = await getPermissionAdapter().request([permission])
    return result.granted.includes(permission)
  } catch (err) {
    console.error('权限请求失败:', err)
    return false
  } finally {
    store.setPermissionType('')
    store.setShowPermissionPop(false)
  }
}

/**
 * True when the permission is granted, false when it is refused or asking failed.
 * Fails with "不支持的权限类型" for a type or system without a platform name.
 */
export async function requestAppPermission(type: string, showModal = true): Promise<boolean> {
  const adapter = getPermissionAdapter()
  if (!isPermissionType(type)) throw new Error(UNSUPPORTED_PERMISSION)
  // The browser has no runtime permissions of its own: its picker asks the user itself.
  if (adapter.osName === 'web') return true
  const entry = PERMISSIONS[type]
  if (adapter.osName === 'ios') {
    console.log('iOS端直接返回权限授权成功')
    return true
  }
  if (adapter.osName !== 'android') throw new Error(UNSUPPORTED_PERMISSION)

  try {
    let granted = false
    try {
      granted = (await adapter.check(entry.android)).granted
    } catch (err) {
      console.error('检查权限失败:', err)
    }
    if (granted) return true
    if (showModal) {
      let confirmed = false
      try {
        const answer = await openModal({
          title: entry.dialogTitle,
          content: entry.dialogText,
          confirmText: '允许',
          cancelText: '拒绝',
        })
        confirmed = answer.confirm
      } catch {
        confirmed = false
      }
      if (!confirmed) return false
    }
    return await askSystem(type, entry.android)
  } catch (err) {
    console.error('权限请求失败:', err)
    return false
  }
}

export function requestPhotosPermission(): Promise<boolean> {
  return requestAppPermission('photos', true)
}
