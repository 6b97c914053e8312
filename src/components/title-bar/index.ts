export { default as TitleBar } from './TitleBar.vue'
export { followBackRoute } from './back'
