export { default as PictureGrid } from './PictureGrid.vue'
export * from './group'
export * from './pictures'
