// The work report form uses the member area's picture-and-video upload field.
export { default } from '@/pages/user/components/upload/UploadMedia.vue'
