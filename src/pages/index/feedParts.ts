// The parts of the category feed, in one chunk: choosing a category loads them with one import.
export { default as Masonry } from '@/components/masonry/masonry.vue'
export { default as ListStatus } from '@/components/list-status/list-status.vue'
export { default as ListEmpty } from '@/components/list-status/list-empty.vue'
