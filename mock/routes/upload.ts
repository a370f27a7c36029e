// Uploads: pictures, videos and the avatar arrive as multipart ("file"), signed with the "Secret" header.
// Files stay in memory and are served back from the address the reply names.
import { aesDecrypt } from '../../src/platform/cipher'
import { MallError, defineSlice, get, ok, post, requireUser, type MallContext, type MallResponse, type MallRoute } from '../core'

/** The client's development default, used when the build names no key of its own. */
const DEV_UPLOAD_KEY = 'devUploadKeyOnly'
/** How far the signed time may lie from the mall's clock, in seconds. */
const SECRET_WINDOW = 300
const MAX_BYTES = 20 * 1024 * 1024
export const FILE_ENDPOINT = 'upload/file'

export interface StoredUpload {
  id: number
  name: string
  type: string
  bytes: Uint8Array
  userId: number
}

const uploads = defineSlice('uploads', () => ({ nextId: 1, files: new Map<number, StoredUpload>() }))

function uploadKeys(): string[] {
  const own = typeof process !== 'undefined' ? process.env.VITE_UPLOAD_KEY : undefined
  return [own, DEV_UPLOAD_KEY].filter((k): k is string => !!k)
}

/** The "Secret" header must decrypt to the Unix seconds of a moment ago. */
export function secretIsValid(secret: string | undefined, now = Date.now()): boolean {
  if (!secret) return false
  return uploadKeys().some((key) => {
    let text = ''
    try {
      text = aesDecrypt(secret, key)
    } catch {
      return false
    }
    if (!/^\d{9,11}$/.test(text)) return false
    return Math.abs(now / 1000 - Number(text)) <= SECRET_WINDOW
  })
}

const IMAGE_TYPES = /^image\//
const VIDEO_TYPES = /^video\//

async function receive(ctx: MallContext, kind: 'image' | 'video'): Promise<StoredUpload> {
  const user = requireUser(ctx)
  if (!secretIsValid(ctx.headers['secret'])) throw new MallError(403, '上传签名无效')
  const file = ctx.form?.get('file')
  if (!file || typeof file === 'string') throw new MallError(400, '请选择要上传的文件')
  if (file.size === 0) throw new MallError(400, '文件内容为空')
  if (file.size > MAX_BYTES) throw new MallError(400, '文件过大')
  const type = file.type || ''
  if (type && !(kind === 'image' ? IMAGE_TYPES : VIDEO_TYPES).test(type)) {
    throw new MallError(400, kind === 'image' ? '只能上传图片' : '只能上传视频')
  }
  const store = uploads()
  const stored: StoredUpload = {
    id: store.nextId++,
    name: (file as File).name || `${kind}-${store.nextId}`,
    type: type || (kind === 'image' ? 'image/png' : 'video/mp4'),
    bytes: new Uint8Array(await file.arrayBuffer()),
    userId: user.userId,
  }
  store.files.set(stored.id, stored)
  return stored
}

const EXTENSION_OF_TYPE: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov' }

/** Ends in the file's name, so the address shows what it holds by its extension, as a storage server's would. */
function addressOf(ctx: MallContext, stored: StoredUpload): string {
  const name = /\.\w+$/.test(stored.name) ? stored.name : `${stored.name}.${EXTENSION_OF_TYPE[stored.type] ?? 'bin'}`
  return `${ctx.origin}/api/${FILE_ENDPOINT}?id=${stored.id}&name=${encodeURIComponent(name)}`
}

function pictureResult(ctx: MallContext, stored: StoredUpload) {
  const url = addressOf(ctx, stored)
  return { picName: stored.name, picThumb: url, picUrl: url }
}

function serveFile(ctx: MallContext): MallResponse {
  const stored = uploads().files.get(Number(ctx.query.id))
  if (!stored) return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' }
  return {
    status: 200,
    headers: { 'Content-Type': stored.type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=300' },
    body: stored.bytes,
  }
}

/** The files received so far, for tests. */
export function receivedUploads(): StoredUpload[] {
  return [...uploads().files.values()]
}

export const routes: MallRoute[] = [
  post('user/user/uploadImg', async (ctx) => ok(pictureResult(ctx, await receive(ctx, 'image')), '上传成功')),
  post('user/user/uploadVideo', async (ctx) => {
    const stored = await receive(ctx, 'video')
    return ok({ videoName: stored.name, videoUrl: addressOf(ctx, stored) }, '上传成功')
  }),
  post('user/user/modifyAvatar', async (ctx) => {
    const stored = await receive(ctx, 'image')
    const user = requireUser(ctx)
    user.avatar = addressOf(ctx, stored)
    return ok(pictureResult(ctx, stored), '头像修改成功')
  }),
  get(FILE_ENDPOINT, (ctx) => serveFile(ctx)),
]
