export { createRuntime, type Runtime, type RuntimeInputs } from './createRuntime';
export { RuntimeProvider, useRuntime } from './runtimeContext';
