// The two decoration module hooks: the entrance animation once the module comes on screen, and a height that follows
// a picture's proportions. The style helpers they use are in `components/modules/decorateStyle`.
import {
  computed,
  getCurrentInstance,
  onBeforeUnmount,
  onMounted,
  ref,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { loadImageInfo, queryRect, toStorageUrl } from '@/utils/index'
import { holdWhile, useLayoutHold } from './useLayoutHold'
import {
  animationStyle,
  transitionDurationStyle,
  type DecorateAnimation,
  type StyleObject,
} from '@/components/modules/decorateStyle/decorateStyle'

// ---- entrance animation ------------------------------------------------------------------------

function ownRoot(): () => Element | null {
  const instance = getCurrentInstance()
  return () => {
    const el = instance?.proxy?.$el as Node | null | undefined
    if (!el) return null
    // A widget with several roots starts at a text or comment node: look from its parent.
    return el instanceof Element ? el : el.parentElement
  }
}

function findIn(root: Element | null, selector: string): Element | null {
  if (!root) return null
  return root.matches(selector) ? root : root.querySelector(selector)
}

export function useDecorateAnimation(
  selector: string,
  animation: MaybeRefOrGetter<DecorateAnimation | null | undefined>,
): { AnimationFormat: ComputedRef<StyleObject>; show: Ref<boolean>; transitionDuration: (index: number) => StyleObject } {
  const show = ref(false)
  const root = ownRoot()
  let observer: IntersectionObserver | null = null

  onMounted(() => {
    const target = findIn(root(), selector)
    if (!target || typeof IntersectionObserver === 'undefined') {
      show.value = true
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) show.value = entry.intersectionRatio > 0
      },
      { rootMargin: '0px 0px 10px 0px' },
    )
    observer.observe(target)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
  })

  const AnimationFormat = computed(() => animationStyle(toValue(animation), show.value))
  const transitionDuration = (index: number) => transitionDurationStyle(toValue(animation), index, show.value)
  return { AnimationFormat, show, transitionDuration }
}

// ---- picture-proportional height ---------------------------------------------------------------

export function useDecorateImageHeight(src: MaybeRefOrGetter<string | undefined>, selector: string, auto = true) {
  const height = ref(0)
  const imgratio = ref(0)
  const instance = getCurrentInstance()

  async function getImgratio(address: string): Promise<void> {
    try {
      const info = await loadImageInfo(address)
      if (info.width > 0) imgratio.value = info.height / info.width
    } catch (err) {
      console.error('获取图片信息失败:', err)
    }
  }

  async function getHeght(sel: string = selector): Promise<void> {
    try {
      const rect = await queryRect(sel, (instance?.proxy as never) ?? null)
      if (rect) height.value = rect.width * imgratio.value
    } catch (err) {
      console.error('获取元素尺寸失败:', err)
    }
  }

  async function updateImgInfo(): Promise<void> {
    await getImgratio(toStorageUrl(toValue(src)))
    await getHeght(selector)
  }

  // The height waits on the picture's proportions: inside a decorated page the modules below wait with it.
  const hold = useLayoutHold()
  if (auto) onMounted(() => void holdWhile(hold, updateImgInfo()))

  return { height, imgratio, updateImgInfo, getHeght, getImgratio }
}
