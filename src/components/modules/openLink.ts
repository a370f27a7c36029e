// Taps of decoration modules: a back-office link, or a product page, opened as an ordinary page.
import { openPage } from '@/utils/openPage'
import { resolveLink } from '@/utils/resolveLink'
import type { LinkTarget } from '@/types/link'

/** Opens the route a link resolves to; a link that resolves to no route does nothing. */
export function openLink(link: LinkTarget | null | undefined): void {
  const url = resolveLink(link)
  if (url) openPage({ url })
}

/** The product page of a product; nothing for a product without an id. */
export function openProduct(productId: unknown): void {
  if (productId === undefined || productId === null || productId === '') return
  openLink({ path: 'product', data: { id: productId as number | string } })
}
