// The worker pages use the member area's picture upload field.
export { default } from '@/pages/user/components/upload/index.vue'
