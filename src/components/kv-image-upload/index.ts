export { default as KvImageUpload } from './KvImageUpload.vue'
export { parseUploadReply } from '@/components/shared'
