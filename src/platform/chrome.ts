// Page chrome of the web build: the document title and the share menu.

export function setNavigationBarTitle(title: string): void {
  if (typeof document !== 'undefined' && title) document.title = title
}

export interface ShareMenuOptions {
  withShareTicket?: boolean
  menus?: string[]
}

/** The web build has no native share menu; the call only records what was asked, for the app build's sake. */
export function showShareMenu(_options: ShareMenuOptions = {}): Promise<void> {
  return Promise.resolve()
}
