export {
  createRuntime,
  defaultRuntimeSettings,
  type Runtime,
  type RuntimeInputs,
  type RuntimeSettings,
} from './createRuntime';
export { RuntimeProvider, useRuntime } from './runtimeContext';
