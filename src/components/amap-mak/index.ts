export { default as AmapMak } from './AmapMak.vue'
export * from './amapMak'
