export { default as DurationPicker } from './DurationPicker.vue'
export * from './durations'
