// Swiped rows of a list: opening one row's buttons closes the row that was open.

interface Closable {
  close: () => void
}

export function useOneOpenCell<K extends string | number>() {
  const cells = new Map<K, Closable>()
  let openKey: K | null = null

  /** The `ref` function of the row with `key`. */
  const bind = (key: K) => (cell: unknown) => {
    if (cell && typeof (cell as Closable).close === 'function') cells.set(key, cell as Closable)
    else cells.delete(key)
  }

  function onOpen(key: K) {
    if (openKey !== null && openKey !== key) cells.get(openKey)?.close()
    openKey = key
  }

  function onClose(key: K) {
    if (openKey === key) openKey = null
  }

  return { bind, onOpen, onClose }
}
