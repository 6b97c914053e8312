export { default as KvPicker } from './KvPicker.vue'
export { usePopupOverlay } from '@/components/shared/overlay'
