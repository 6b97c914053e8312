export { default as TitleBar } from './TitleBar.vue'
export { followBackRoute } from './back'
export type { BackRoute } from './back'
