// Every decoration module's widget by its type ("notice" for ./notice/index.vue). They come as one chunk, so the
// registry loads them with this one import rather than one import per type.
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>('./*/index.vue', { eager: true })

export const widgets = new Map<string, Component>(Object.entries(files).map(([path, file]) => [path.slice(2, -'/index.vue'.length), file.default]))
