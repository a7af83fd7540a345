// The app kit: page runtime, device bridge and widgets. Pages import only this module.
export * from './types'
export * from './runtime'
export * from './bridge'
export * from './widgets'
export { record, scripted, exposeHook } from './testHooks'
