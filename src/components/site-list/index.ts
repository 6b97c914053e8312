export { default as SiteList } from './SiteList.vue'
export * from './siteList'
